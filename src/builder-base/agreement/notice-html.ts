import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { isWebAddress } from '../../platform/url-launcher/definitions';

/** What a notice needs: paragraphs, emphasis, line breaks, lists and links; nothing that draws or acts. */
const NOTICE_TAGS = ['p', 'br', 'em', 'strong', 'b', 'i', 'ul', 'ol', 'li', 'a'];
const NOTICE_ATTRIBUTES = ['href'];

let purifier: Purifier | undefined;

/** An instance of our own, so the link rule reaches no other use of the sanitiser. */
function noticePurifier(): Purifier {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const href = node.getAttribute('href');
    if (href !== null && (node.nodeName !== 'A' || !isWebAddress(href))) node.removeAttribute('href');
  });
  return purifier;
}

/** Sanitises notice HTML to an allow-list: no scripts, styles or handlers, and links only to http(s). */
export function sanitizeNoticeHtml(html: string): string {
  return noticePurifier().sanitize(html, {
    ALLOWED_TAGS: NOTICE_TAGS,
    ALLOWED_ATTR: NOTICE_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    // Should an id or name ever be allowed, it cannot shadow a global or a document property.
    SANITIZE_NAMED_PROPS: true,
  });
}
