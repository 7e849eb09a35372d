import { createAppModel } from '../../builder/app-model-factory';
import { decodeNoticeBody, sanitizeNoticeHtml } from './notice-html';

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

  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan',
    'file:///etc/passwd',
  ])('drops the address of a link to %s but keeps its text', (href) => {
    const link = parse(`<a href="${href}">more</a>`).querySelector('a')!;
    expect(link).not.toHaveAttribute('href');
    expect(link).toHaveTextContent('more');
  });

  it.each(['https://example.com/privacy', 'http://example.com/'])('keeps a link to %s', (href) => {
    const link = parse(`<a href="${href}" target="_top">policy</a>`).querySelector('a')!;
    expect(link).toHaveAttribute('href', href);
    expect(link).not.toHaveAttribute('target');
  });

  it('leaves plain text and simple markup as it is', () => {
    expect(sanitizeNoticeHtml(`<p>${NOTICE}</p>`)).toBe(`<p>${NOTICE}</p>`);
  });
});
