import DOMPurify from 'dompurify';

const purifier = DOMPurify();

// Links of server texts leave the client: they open in a new browsing context without access
// back to ours.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/**
 * HTML from the server made safe to draw: no scripts, no event attributes, no frames or embedded
 * objects, no forms, and no links or sources other than web, mail and telephone addresses.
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
    ],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  });
}
