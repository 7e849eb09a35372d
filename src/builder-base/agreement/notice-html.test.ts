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
  // Hostile notice markup and what is left of it: only paragraphs, emphasis, line breaks, lists and links
  // with an http(s) `href` survive; the text of anything else stays, inert.
  it.each([
    { what: 'a script', html: '<p>Hi<script>alert(1)</script></p>', out: '<p>Hi</p>' },
    { what: 'a handler', html: '<p onclick="alert(1)">Hi</p>', out: '<p>Hi</p>' },
    { what: 'an image with a handler', html: '<img src="x" onerror="alert(1)">', out: '' },
    { what: 'a frame', html: '<iframe src="https://evil.invalid"></iframe>', out: '' },
    { what: 'a style attribute', html: '<p style="position:fixed">Hi</p>', out: '<p>Hi</p>' },
    { what: 'a style sheet', html: '<style>p{color:red}</style><p>Hi</p>', out: '<p>Hi</p>' },
    // The app's own class names would paint the app's own overlays over it.
    { what: 'a class', html: '<p class="launch-screen">Hi</p>', out: '<p>Hi</p>' },
    // An id or name becomes a property of window or document.
    {
      what: 'an id and a name',
      html: '<a id="__orvalenSeam" name="cookie" href="https://example.com/">x</a>',
      out: '<a href="https://example.com/">x</a>',
    },
    { what: 'a form field name', html: '<form name="forms"><input name="cookie"></form>', out: '' },
    // A background fetches an address wherever no policy blocks it.
    {
      what: 'a background',
      html: '<table background="https://t.invalid/p.gif"><tbody><tr><td>Hi</td></tr></tbody></table>',
      out: 'Hi',
    },
    { what: 'details', html: '<details open=""><summary>More</summary>Hi</details>', out: 'MoreHi' },
    { what: 'an open dialog', html: '<dialog open="">Hi</dialog>', out: 'Hi' },
    { what: 'a select', html: '<select><option>Hi</option></select>', out: 'Hi' },
    { what: 'a text area', html: '<textarea>Hi</textarea>', out: 'Hi' },
    { what: 'a marquee', html: '<marquee>Hi</marquee>', out: 'Hi' },
    { what: 'a popover', html: '<div popover="">Hi</div>', out: 'Hi' },
    {
      what: 'a download link',
      html: '<a href="https://example.com/f" download="f.apk">Hi</a>',
      out: '<a href="https://example.com/f">Hi</a>',
    },
    {
      what: 'a link target and rel',
      html: '<a href="https://example.com/" target="_top" rel="opener">Hi</a>',
      out: '<a href="https://example.com/">Hi</a>',
    },
    {
      what: 'data, aria, title and lang attributes',
      html: '<p data-x="1" aria-hidden="true" title="t" lang="x">Hi</p>',
      out: '<p>Hi</p>',
    },
    { what: 'an address on a paragraph', html: '<p href="https://example.com/">Hi</p>', out: '<p>Hi</p>' },
    { what: 'a map area', html: '<map name="m"><area href="https://example.com/" alt="x"></map>', out: '' },
    { what: 'an SVG link', html: '<svg><a xlink:href="javascript:alert(1)">Hi</a></svg>', out: '' },
  ])('$what: $html → $out', ({ html, out }) => {
    expect(sanitizeNoticeHtml(html)).toBe(out);
  });

  it.each([
    { href: 'javascript:alert(1)', kept: false },
    { href: 'JaVaScRiPt:alert(1)', kept: false },
    { href: 'data:text/html,<script>alert(1)</script>', kept: false },
    { href: 'intent://scan', kept: false },
    { href: 'file:///etc/passwd', kept: false },
    { href: 'ftp://example.com/x', kept: false },
    { href: 'https://example.com/privacy', kept: true },
    { href: 'http://example.com/', kept: true },
  ])('a link to $href keeps its address: $kept, and its text in any case', ({ href, kept }) => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeNoticeHtml(`<p><a href="${href.replaceAll('"', '&quot;')}">more</a></p>`);
    const link = box.querySelector('a')!;
    expect(link).toHaveTextContent('more');
    expect(link.getAttribute('href')).toBe(kept ? href : null);
  });

  it('leaves the notice and the markup it needs as they are', () => {
    const markup = `<p>${NOTICE}</p><ul><li>a</li></ul><ol><li>b</li></ol><p>x<br><em>e</em><strong>s</strong><b>b</b><i>i</i></p>`;
    expect(sanitizeNoticeHtml(markup)).toBe(markup);
  });
});
