import { launchInBrowser } from '../../helpers/httpHelper/launchInBrowser';

const outsideSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Opens a link of a server text outside the client (the browser, the mail or phone application).
 * Only web, mail and telephone addresses are opened; anything else is ignored.
 */
export function openExternalLink(href: string): boolean {
  let url: URL;
  try {
    url = new URL(href, window.location.href);
  } catch {
    return false;
  }
  if (!outsideSchemes.has(url.protocol)) return false;
  void launchInBrowser(url.href);
  return true;
}
