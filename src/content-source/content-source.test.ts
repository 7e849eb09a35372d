import { AssetImage, Photo } from '../gallery-utilities/photo';
import { sameValue } from '../toolkit/state/cubit';
import { ContentSourceResponse, MetaPayload } from './content-source';

describe('Photo', () => {
  const make = (fileName: string) =>
    new Photo(new AssetImage('downloaded_assets/p/file_1735750060984.jpg'), 'orvalen-1', '', fileName);

  it('is equal to a photo built from the same four values, and not when the file name differs', () => {
    expect(sameValue(make('orvalen-1.jpg'), make('orvalen-1.jpg'))).toBe(true);
    expect(sameValue(make('orvalen-1.jpg'), make('orvalen-1.png'))).toBe(false);
  });
});

describe('ContentSourceResponse text form', () => {
  it.each([
    { data: [], meta: undefined, text: 'ContentSourceResponse{data: [], meta: null}' },
    {
      data: ['a', 'b'],
      meta: new MetaPayload(),
      text: 'ContentSourceResponse{data: [a, b], meta: MetaPayload{}}',
    },
  ])('$text', ({ data, meta, text }) => {
    expect(String(new ContentSourceResponse<string, MetaPayload>(data, meta))).toBe(text);
  });
});
