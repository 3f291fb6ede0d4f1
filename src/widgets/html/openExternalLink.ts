import { launchInBrowser } from '../../helpers/httpHelper/launchInBrowser';
import { ALLOWED_LINK } from './sanitizeHtml';

const outsideSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Opens a link of a server text outside the client (the browser, the mail or phone application).
 * Only full web, mail and telephone addresses are opened: a relative or protocol-relative link
 * would be read against the client's own address, so it is ignored like any other scheme.
 */
export function openExternalLink(href: string): boolean {
  const text = href.trim();
  if (!ALLOWED_LINK.test(text) || !URL.canParse(text)) return false;
  const url = new URL(text);
  if (!outsideSchemes.has(url.protocol)) return false;
  void launchInBrowser(url.href);
  return true;
}
