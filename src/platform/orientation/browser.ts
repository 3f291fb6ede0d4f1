import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationPort } from './port';

/** Portrait only: the Screen Orientation plugin on Android, the browser's lock where it has one. */
export class BrowserOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {
    try {
      if (Capacitor.isNativePlatform()) {
        await ScreenOrientation.lock({ orientation: 'portrait' });
      } else {
        await screen.orientation?.lock('portrait');
      }
    } catch {
      // Desktop browsers and pages that are not full-screen refuse to lock: the layout copes.
    }
  }
}
