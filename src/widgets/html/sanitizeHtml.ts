import DOMPurify from 'dompurify';

const purifier = DOMPurify();

/** The only addresses a server text may link to: web, mail and telephone, written in full. */
export const ALLOWED_LINK = /^(?:https?:\/\/[^/\\]|mailto:|tel:)/i;
/** Pictures come from the web only: a data: or relative source is dropped. */
const ALLOWED_SOURCE = /^https?:\/\/[^/\\]/i;

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
/** Attributes that point a drawn SVG element somewhere; an SVG text links to nothing. */
const SVG_REFERENCES = ['href', 'xlink:href'];

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.namespaceURI === SVG_NAMESPACE) {
    for (const name of SVG_REFERENCES) node.removeAttribute(name);
    return;
  }
  if (node.hasAttribute('src') && !ALLOWED_SOURCE.test(node.getAttribute('src')!.trim())) {
    node.removeAttribute('src');
  }
  if (node.tagName === 'A') {
    if (node.hasAttribute('href') && !ALLOWED_LINK.test(node.getAttribute('href')!.trim())) {
      node.removeAttribute('href');
    }
    // Links of server texts leave the client: they open in a new browsing context without
    // access back to ours.
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/**
 * HTML from the server made safe to draw: no scripts, no event attributes, no frames or embedded
 * objects, no forms, no styles of its own (a text could otherwise cover the whole client), no
 * image maps or SVG links, pictures only from web addresses, and links only to full web, mail
 * and telephone addresses, all of which the client's link handler opens.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    FORBID_TAGS: [
      'script',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'base',
      'link',
      'meta',
      'style',
      'map',
      'area',
    ],
    FORBID_ATTR: ['style'],
    ALLOWED_URI_REGEXP: ALLOWED_LINK,
  });
}
