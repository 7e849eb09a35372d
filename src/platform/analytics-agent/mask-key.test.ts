import { maskKey } from './mask-key';

describe('maskKey', () => {
  it.each([
    ['', ''],
    ['SHORTKEY', '********'],
    ['ABCDEFGHJ', '*****FGHJ'],
    ['X7H2-K9PQ-RT55-ZZ01', '***************ZZ01'],
  ])('%j becomes %j', (key, masked) => {
    expect(maskKey(key)).toBe(masked);
  });
});
