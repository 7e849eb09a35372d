import { isWebAddress } from './definitions';
import { urlLauncher } from './index';

const ADDRESSES = [
  { url: 'https://orvalen.invalid/', web: true },
  { url: 'http://example.com/page?x=1', web: true },
  { url: 'HTTPS://EXAMPLE.COM', web: true },
  { url: 'javascript:alert(1)', web: false },
  { url: 'data:text/html,<p>x</p>', web: false },
  { url: 'intent://scan#Intent;end', web: false },
  { url: 'file:///sdcard/a.jpg', web: false },
  { url: 'mailto:dev@example.com', web: false },
  { url: 'ftp://example.com/', web: false },
  { url: 'example.com', web: false },
  { url: '/about', web: false },
  { url: '', web: false },
];

describe('isWebAddress', () => {
  it.each(ADDRESSES)('$url → $web', ({ url, web }) => {
    expect(isWebAddress(url)).toBe(web);
  });
});

describe('launchExternal', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each(ADDRESSES)('$url opens: $web', async ({ url, web }) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const launched = urlLauncher.launchExternal(url);
    if (web) {
      await expect(launched).resolves.toBeUndefined();
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    } else {
      await expect(launched).rejects.toThrow('Refused to open a non-web address');
      expect(open).not.toHaveBeenCalled();
    }
  });
});
