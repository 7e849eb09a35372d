// The notice's body without its sanitiser, which loads on demand with the dialog.

/** Standard Base64, then UTF-8. */
export function decodeNoticeBody(body: string): string {
  const binary = atob(body);
  return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}

/**
 * The notice's text alone, for when the dialog's code (with the sanitiser) could not be fetched: the
 * HTML is parsed into an inert document, which runs nothing and loads nothing, and only its text kept.
 */
export function noticePlainText(body: string): string {
  const html = decodeNoticeBody(body);
  return (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '').trim();
}
