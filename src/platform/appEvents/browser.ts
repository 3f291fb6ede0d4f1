import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Listeners } from '../listeners';
import type { Unsubscribe } from '../pushMessaging/port';
import { readTestLaunch } from '../testLaunch';
import type { AppEventsPort } from './port';

/**
 * Application events: the App plugin on Android. In the browser, the launch link comes from a
 * browser test's launch object, and links and the back action come from the test hooks (the
 * browser's own back button stays the browser's).
 */
export class BrowserAppEvents implements AppEventsPort {
  private readonly links = new Listeners<string>();
  private readonly backActions = new Listeners<void>();
  private nativeLinks: Promise<unknown> | undefined;
  private nativeBack: Promise<unknown> | undefined;
  private hasExited = false;

  constructor(private readonly launch = readTestLaunch()) {}

  async getLaunchUrl(): Promise<string | null> {
    if (Capacitor.isNativePlatform()) return (await App.getLaunchUrl())?.url ?? null;
    return this.launch.launchUrl ?? null;
  }

  onUrlOpen(listener: (url: string) => void): Unsubscribe {
    if (Capacitor.isNativePlatform()) {
      this.nativeLinks ??= App.addListener('appUrlOpen', ({ url }) => this.openUrl(url));
    }
    return this.links.add(listener);
  }

  onBackButton(listener: () => void): Unsubscribe {
    // Android leaves the back action to the client once anyone listens, so listen only then.
    if (Capacitor.isNativePlatform()) {
      this.nativeBack ??= App.addListener('backButton', () => this.pressBack());
    }
    return this.backActions.add(listener);
  }

  async exitApp(): Promise<void> {
    this.hasExited = true;
    if (Capacitor.isNativePlatform()) {
      await App.exitApp();
      return;
    }
    // Browsers close only windows that script opened; otherwise the page simply stays.
    window.close();
  }

  /** A link that opens the running client. */
  openUrl(url: string): void {
    this.links.emit(url);
  }

  /** The system back action. */
  pressBack(): void {
    this.backActions.emit();
  }

  exited(): boolean {
    return this.hasExited;
  }
}
