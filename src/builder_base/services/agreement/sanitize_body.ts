import DOMPurify from 'dompurify';
import { isRefusedScheme } from '../../../platform/launcher';
import { lazy } from '../../../toolkit/lazy';
import { linkAddresses } from './link_addresses';

// Rich text only: no script, styles, frames, objects, forms, SVG or MathML (the namespaces
// where parser-differential mutations live), no event handlers and no inline styles, which
// could lay content over the dialog's buttons.
const allowedTags = [
  'a', 'abbr', 'b', 'bdi', 'bdo', 'blockquote', 'br', 'caption', 'cite', 'code', 'dd', 'del', 'div', 'dl', 'dt', 'em',
  'figcaption', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'kbd', 'li', 'mark', 'ol', 'p',
  'pre', 'q', 's', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];
const allowedAttributes = ['href', 'src', 'alt', 'title', 'width', 'height', 'dir', 'lang', 'colspan', 'rowspan', 'align'];
// Web, mail, phone and message addresses, or relative ones (images of the asset bundle); every other scheme goes.
const allowedUris = /^(?:(?:https?|mailto|tel|sms):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const purifier = lazy(() => {
  const purify = DOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    const href = node.getAttribute('href');
    // What the launcher would refuse (a percent-encoded script scheme) is no address at all.
    if (href !== null && isRefusedScheme(href)) node.removeAttribute('href');
    if (node.nodeName === 'A' && node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer');
  });
  return purify;
});

/**
 * Safe HTML for a dialog body: plain addresses become links, then everything
 * that could run script, load frames or leave the app without the launcher is
 * removed. Links keep only web, mail, phone and message addresses.
 */
export function sanitizeBody(html: string): string {
  if (html === '') return '';
  // An inert document: parsing runs no script and loads nothing.
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  linkAddresses(parsed.body);
  return purifier().sanitize(parsed.body.innerHTML, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: allowedUris,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
