import { AssetImage, Photo } from '../gallery-utilities/photo';
import { PhotosListContentSource } from './content-source';
import { GalleryPhotosListRepository } from './gallery-photos-list-repository';

const photo = (n: number) =>
  new Photo(new AssetImage(`downloaded_assets/p/file_${n}.jpg`), `orvalen-${n}`, '', `orvalen-${n}.jpg`);

describe('GalleryPhotosListRepository', () => {
  it('answers with the source list itself and no descriptor', async () => {
    const source = new PhotosListContentSource([photo(1), photo(2), photo(3)]);
    const response = await new GalleryPhotosListRepository(source).fetchPhotos();
    expect(response.data).toBe(source.photos);
    expect(response.meta).toBeUndefined();
    expect(response.data[2]).toBe(source.photos[2]);
  });

  it('answers an empty source with an empty page', async () => {
    const response = await new GalleryPhotosListRepository(new PhotosListContentSource([])).fetchPhotos();
    expect(response.data).toEqual([]);
    expect(String(response)).toBe('ContentSourceResponse{data: [], meta: null}');
  });

  it('never answers synchronously', async () => {
    let answered = false;
    const pending = new GalleryPhotosListRepository(new PhotosListContentSource([photo(1)]))
      .fetchPhotos()
      .then(() => {
        answered = true;
      });
    expect(answered).toBe(false);
    await pending;
    expect(answered).toBe(true);
  });
});
