import { createAppModel } from '../../builder/app-model-factory';
import { decodeNoticeBody } from './notice-body';
import { sanitizeNoticeHtml } from './notice-html';

const NOTICE =
  'We use device identifiers to personalize ads and to analyze our traffic. We also share such identifiers and other information from your device with our advertising and analytics partners.';

function toBase64(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

describe('decodeNoticeBody', () => {
  it('decodes the configured notice to its exact text', () => {
    expect(decodeNoticeBody(createAppModel().launchNotice.body)).toBe(NOTICE);
  });

  it('reads the bytes as UTF-8, not as Latin-1', () => {
    expect(decodeNoticeBody(toBase64('Confidentialité — 隐私 😊'))).toBe('Confidentialité — 隐私 😊');
  });
});

describe('sanitizeNoticeHtml', () => {
  const parse = (html: string) => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeNoticeHtml(html);
    return box;
  };

  it.each([
    { html: '<p>Hi<script>alert(1)</script></p>', gone: 'script' },
    { html: '<p onclick="alert(1)">Hi</p>', gone: '[onclick]' },
    { html: '<img src="x" onerror="alert(1)">', gone: 'img' },
    { html: '<iframe src="https://evil.invalid"></iframe>', gone: 'iframe' },
    { html: '<p style="position:fixed">Hi</p>', gone: '[style]' },
  ])('removes $gone', ({ html, gone }) => {
    expect(parse(html).querySelector(gone)).toBeNull();
  });

  // Every element that can carry an address, not only <a>: a map area, a link element, a base element.
  it.each([
    { html: '<a href="javascript:alert(1)">more</a>', tag: 'a', kept: false },
    { html: '<a href="JaVaScRiPt:alert(1)">more</a>', tag: 'a', kept: false },
    { html: '<a href="data:text/html,<script>alert(1)</script>">more</a>', tag: 'a', kept: false },
    { html: '<a href="intent://scan">more</a>', tag: 'a', kept: false },
    { html: '<a href="file:///etc/passwd">more</a>', tag: 'a', kept: false },
    { html: '<map name="m"><area href="ftp://example.com/x" alt="x"></map>', tag: 'area', kept: false },
    { html: '<map name="m"><area href="javascript:alert(1)" alt="x"></map>', tag: 'area', kept: false },
    { html: '<map name="m"><area href="https://example.com/" alt="x"></map>', tag: 'area', kept: true },
    { html: '<p><a href="https://example.com/privacy" target="_top">policy</a></p>', tag: 'a', kept: true },
    { html: '<a href="http://example.com/">policy</a>', tag: 'a', kept: true },
  ])('$tag in $html keeps its address: $kept', ({ html, tag, kept }) => {
    const element = parse(html).querySelector(tag)!;
    expect(element).not.toBeNull();
    expect(element.hasAttribute('href')).toBe(kept);
    expect(element).not.toHaveAttribute('target');
  });

  it('keeps the text of a link whose address it drops', () => {
    expect(parse('<a href="javascript:alert(1)">more</a>').querySelector('a')).toHaveTextContent('more');
  });

  it('drops a non-web address on any element that carries one', () => {
    const box = parse('<p href="ftp://x.invalid/">a</p><span xlink:href="javascript:alert(1)">b</span>');
    expect(box.querySelectorAll('[href], [xlink\\:href]')).toHaveLength(0);
  });

  it('leaves plain text and simple markup as it is', () => {
    expect(sanitizeNoticeHtml(`<p>${NOTICE}</p>`)).toBe(`<p>${NOTICE}</p>`);
  });
});
