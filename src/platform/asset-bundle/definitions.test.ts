import { mimeTypeFor } from './definitions';

describe('mimeTypeFor', () => {
  it.each([
    ['file_1735750060984.jpg', 'image/jpeg'],
    ['file_1735750011087.png', 'image/png'],
    ['PHOTO.JPG', 'image/jpeg'],
    ['notes.txt', 'application/octet-stream'],
    ['no-extension', 'application/octet-stream'],
  ])('%s → %s', (name, type) => {
    expect(mimeTypeFor(name)).toBe(type);
  });
});
