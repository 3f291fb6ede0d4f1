import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import type { ReachabilityPort } from './port';

/**
 * Reachability from the platform's own connection status: the Network plugin on Android,
 * `navigator.onLine` in the browser. Test builds may force the answer.
 */
export class BrowserReachability implements ReachabilityPort {
  private forced: boolean | null = null;

  async isInternetReachable(): Promise<boolean> {
    if (this.forced !== null) return this.forced;
    try {
      if (Capacitor.isNativePlatform()) return (await Network.getStatus()).connected;
      return navigator.onLine;
    } catch {
      return false;
    }
  }

  /** Forces the answer; null returns to the platform's own status. */
  force(online: boolean | null): void {
    this.forced = online;
  }
}
