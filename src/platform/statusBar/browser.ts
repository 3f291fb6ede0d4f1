import { Capacitor } from '@capacitor/core';
import type { StatusBarPort } from './port';

/** The Status Bar plugin on Android; a browser has no status bar of the page's own to style. */
export class BrowserStatusBar implements StatusBarPort {
  private styled = 0;

  async useTransparentWithDarkIcons(): Promise<void> {
    this.styled += 1;
    if (!Capacitor.isNativePlatform()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    // The plugin's "Light" is the style for light content behind the bar: dark icons.
    await StatusBar.setStyle({ style: Style.Light });
  }

  /** How many times the bars were styled, for the test hooks. */
  styledCount(): number {
    return this.styled;
  }
}
