import { Capacitor } from '@capacitor/core';
import { BoundedLog } from '../boundedLog';
import type { ShareOutcome, SharePort } from './port';

/** What the web share needs of the browser, so tests can hand it their own. */
export type WebShareNavigator = Partial<Pick<Navigator, 'share' | 'canShare'>>;

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * The Share plugin on Android, the Web Share API in browsers that have it. Desktop browsers
 * mostly have none, and refuse a share without a fresh user gesture: both answer `unavailable`
 * so the caller shows its own sheet. Every text handed over is kept for the test hooks.
 */
export class BrowserShare implements SharePort {
  private readonly shared = new BoundedLog<string>();

  constructor(
    private readonly web: WebShareNavigator = typeof navigator === 'undefined' ? {} : navigator,
    private readonly isNative: () => boolean = () => Capacitor.isNativePlatform(),
  ) {}

  async share({ text, title }: { text: string; title?: string }): Promise<ShareOutcome> {
    this.shared.add(text);
    if (this.isNative()) {
      try {
        const { Share } = await import('@capacitor/share');
        await Share.share({ text, title, dialogTitle: title });
        return 'shared';
      } catch {
        // The plugin rejects when the user closes the sheet without choosing an application.
        return 'dismissed';
      }
    }
    const data: ShareData = title ? { text, title } : { text };
    if (!this.web.share || this.web.canShare?.(data) === false) return 'unavailable';
    try {
      await this.web.share(data);
      return 'shared';
    } catch (error) {
      return isAbort(error) ? 'dismissed' : 'unavailable';
    }
  }

  /** The texts handed over for sharing, oldest first. */
  texts(): string[] {
    return this.shared.entries();
  }
}
