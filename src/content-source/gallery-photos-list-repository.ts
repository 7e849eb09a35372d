import type { Photo } from '../gallery-utilities/photo';
import { ContentSourceResponse, type MetaPayload, type PhotosListContentSource } from './content-source';
import { GalleryRepository } from './gallery-repository';

/** Hands out a fixed list: every photo in the first page, no paging descriptor. */
export class GalleryPhotosListRepository extends GalleryRepository {
  constructor(readonly contentSource: PhotosListContentSource) {
    super();
  }

  async fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    // Always asynchronous, like any other source, but without a delay of its own.
    await Promise.resolve();
    return new ContentSourceResponse<Photo, MetaPayload>(this.contentSource.photos);
  }
}
