import { Capacitor } from '@capacitor/core';
import { BoundedLog } from '../boundedLog';
import type { ClipboardPort } from './port';

/**
 * The Clipboard plugin on Android, the browser's asynchronous clipboard elsewhere. The texts
 * put there are kept in memory for the test hooks.
 */
export class BrowserClipboard implements ClipboardPort {
  private readonly written = new BoundedLog<string>();

  async writeText(text: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      // The plugin is loaded with the first copy: start-up does not need it.
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
    } else await navigator.clipboard.writeText(text);
    this.written.add(text);
  }

  /** The texts put on the clipboard, oldest first. */
  texts(): string[] {
    return this.written.entries();
  }
}
