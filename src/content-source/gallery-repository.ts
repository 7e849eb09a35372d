import type { Photo } from '../gallery-utilities/photo';
import type { ContentSourceResponse, MetaPayload } from './content-source';

/** Where a gallery's pages come from. A fetch may fail; the gallery sorts the failures. */
export abstract class GalleryRepository {
  abstract fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
}
