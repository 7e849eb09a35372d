import { AssetImage, Photo } from '../gallery-utilities/photo';
import { SocketError } from '../platform/network/definitions';
import type { SeamWindow } from '../platform/test-seam';
import { PhotosListContentSource } from './content-source';
import { galleryRepositoryFor } from './scripted-gallery-repository';

const source = new PhotosListContentSource([
  new Photo(new AssetImage('a/file_1.jpg'), 'orvalen-12345', '', 'orvalen-12345.jpg'),
]);
const seamWindow = globalThis as unknown as SeamWindow;

afterEach(() => {
  delete seamWindow.__orvalenSeam;
});

describe('the gallery repository of test builds', () => {
  it('hands out the source list itself when nothing is scripted', async () => {
    expect((await galleryRepositoryFor(source).fetchPhotos()).data).toBe(source.photos);
  });

  it.each([
    ['socketError', SocketError],
    ['error', Error],
  ] as const)('fails with a %s when scripted', async (fetch, kind) => {
    seamWindow.__orvalenSeam = { gallery: { fetch } };
    await expect(galleryRepositoryFor(source).fetchPhotos()).rejects.toBeInstanceOf(kind);
  });

  it('answers an empty page when scripted empty', async () => {
    seamWindow.__orvalenSeam = { gallery: { fetch: 'empty' } };
    expect((await galleryRepositoryFor(source).fetchPhotos()).data).toEqual([]);
  });

  it('answers the list several times over, the copies titled apart, when scripted to repeat', async () => {
    seamWindow.__orvalenSeam = { gallery: { repeat: 3 } };
    const photos = (await galleryRepositoryFor(source).fetchPhotos()).data;
    expect(photos.map((p) => [p.title, p.image.assetName])).toEqual([
      ['orvalen-12345', 'a/file_1.jpg'],
      ['orvalen-12345 #2', 'a/file_1.jpg'],
      ['orvalen-12345 #3', 'a/file_1.jpg'],
    ]);
  });
});
