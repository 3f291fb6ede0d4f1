import type { LinkLauncherPort } from './port';

/** Schemes handed to the browser in a window of its own. */
const WEB_SCHEMES = new Set(['http:', 'https:']);
/** Schemes the system hands to the dialler, the mail or the messages application. */
const APPLICATION_SCHEMES = new Set(['tel:', 'mailto:', 'sms:']);

/**
 * Opens links with the browser's own means. Addresses come from the service (advertisements,
 * vouchers, notifications), so only web, telephone, mail and message addresses are launched:
 * a "javascript:" or "data:" address would run in the client's own origin.
 */
export class BrowserLinkLauncher implements LinkLauncherPort {
  private readonly asked: string[] = [];

  constructor(private readonly view: Pick<Window, 'open' | 'location'> = window) {}

  /** Every address handed to the launcher in this run, refused ones included, oldest first. */
  askedUrls(): string[] {
    return [...this.asked];
  }

  openExternal({ url }: { url: string }): Promise<{ opened: boolean }> {
    this.asked.push(url);
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      return Promise.reject(new TypeError(`Not an address: ${url}`));
    }
    if (WEB_SCHEMES.has(address.protocol)) {
      const opened = this.view.open(address.href, '_blank');
      if (opened) opened.opener = null;
      return Promise.resolve({ opened: opened !== null });
    }
    if (APPLICATION_SCHEMES.has(address.protocol)) {
      // The browser hands these to the system and keeps the client's page where it is.
      this.view.location.assign(address.href);
      return Promise.resolve({ opened: true });
    }
    return Promise.reject(new TypeError(`Links of the scheme ${address.protocol} are not opened.`));
  }
}
