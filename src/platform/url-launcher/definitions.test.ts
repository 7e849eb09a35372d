import { isWebAddress, type UrlLauncher } from './definitions';
import { urlLauncher } from './index';
import { NativeUrlLauncher } from './native';

// A web address opens as the parser reads it.
const OPENED: Record<string, string> = {
  'https://orvalen.invalid/': 'https://orvalen.invalid/',
  'http://example.com/page?x=1': 'http://example.com/page?x=1',
  'HTTPS://EXAMPLE.COM': 'https://example.com/',
  ' https://exa\tmple.com/a b\n': 'https://example.com/a%20b',
  'https://example.com/"><script>': 'https://example.com/%22%3E%3Cscript%3E',
};

const ADDRESSES = [
  { url: 'https://orvalen.invalid/', web: true },
  { url: 'http://example.com/page?x=1', web: true },
  { url: 'HTTPS://EXAMPLE.COM', web: true },
  { url: ' https://exa\tmple.com/a b\n', web: true },
  { url: 'https://example.com/"><script>', web: true },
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

describe.each([
  ['the launcher in use', urlLauncher],
  ['the Android launcher', new NativeUrlLauncher()],
] as [string, UrlLauncher][])('launchExternal of %s', (_side, launcher) => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each(ADDRESSES)('$url opens as the parsed address: $web', async ({ url, web }) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const launched = launcher.launchExternal(url);
    if (web) {
      await expect(launched).resolves.toBeUndefined();
      expect(open).toHaveBeenCalledWith(OPENED[url], '_blank', 'noopener,noreferrer');
    } else {
      await expect(launched).rejects.toThrow('Refused to open a non-web address');
      expect(open).not.toHaveBeenCalled();
    }
  });
});
