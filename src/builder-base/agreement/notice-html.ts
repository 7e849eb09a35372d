import DOMPurify from 'dompurify';
import { isWebAddress } from '../../platform/url-launcher/definitions';

const LINK_ATTRIBUTES = ['href', 'xlink:href'];

let hooked = false;

/** Sanitises notice HTML: no scripts or handlers, and links only to http(s) addresses. */
export function sanitizeNoticeHtml(html: string): string {
  if (!hooked) {
    // Any element may carry an address (<a>, <area>, and whatever the profile lets through later).
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      for (const name of LINK_ATTRIBUTES) {
        const href = node.getAttribute(name);
        if (href !== null && !isWebAddress(href)) node.removeAttribute(name);
      }
      node.removeAttribute('target');
    });
    hooked = true;
  }
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'img', 'video', 'audio', 'svg', 'math'],
    FORBID_ATTR: ['style'],
  });
}
