import { isWebAddress } from './definitions';

describe('isWebAddress', () => {
  it.each([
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
  ])('$url → $web', ({ url, web }) => {
    expect(isWebAddress(url)).toBe(web);
  });
});
