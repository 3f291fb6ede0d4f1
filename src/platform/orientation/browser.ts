import { Capacitor } from '@capacitor/core';
import type { OrientationPort } from './port';

/**
 * Portrait only, upright and upside down. On Android the manifest's sensor portrait does it: the
 * plugin's "portrait" lock would allow upright alone, so no lock is asked for there. A browser's
 * "portrait" lock allows both, where the browser can lock at all.
 */
export class BrowserOrientation implements OrientationPort {
  constructor(private readonly native = Capacitor.isNativePlatform()) {}

  async lockPortrait(): Promise<void> {
    if (this.native) return;
    try {
      await screen.orientation?.lock('portrait');
    } catch {
      // Desktop browsers and pages that are not full-screen refuse to lock: the layout copes.
    }
  }
}
