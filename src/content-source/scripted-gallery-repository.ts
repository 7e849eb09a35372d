import { Photo } from '../gallery-utilities/photo';
import { SocketError } from '../platform/network/definitions';
import { seamFor } from '../platform/test-seam';
import { ContentSourceResponse, type MetaPayload, type PhotosListContentSource } from './content-source';
import { GalleryPhotosListRepository } from './gallery-photos-list-repository';
import { GalleryRepository } from './gallery-repository';

/**
 * Development and test builds: lets a browser test make the gallery's source fail as a network source
 * would, through the test seam's `gallery` entry, read at each fetch.
 */
export class ScriptedGalleryRepository extends GalleryRepository {
  constructor(private readonly inner: GalleryRepository) {
    super();
  }

  async fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    const { fetch: scripted, repeat = 1 } = seamFor('gallery');
    if (scripted === 'socketError') throw new SocketError('Connection refused');
    if (scripted === 'error') throw new Error('Scripted source failure');
    if (scripted === 'empty') return new ContentSourceResponse<Photo, MetaPayload>([]);
    const response = await this.inner.fetchPhotos();
    if (repeat <= 1) return response;
    const copies = Array.from({ length: repeat }, (_, copy) =>
      copy === 0
        ? response.data
        : response.data.map((p) => new Photo(p.image, `${p.title} #${copy + 1}`, p.description, p.fileName)),
    );
    return new ContentSourceResponse(copies.flat(), response.meta);
  }
}

/** The gallery screen's repository; production builds get the plain list repository. */
export function galleryRepositoryFor(source: PhotosListContentSource): GalleryRepository {
  const list = new GalleryPhotosListRepository(source);
  return __TEST_SEAM__ ? new ScriptedGalleryRepository(list) : list;
}
