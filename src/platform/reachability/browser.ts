import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import type { HttpTransportPort } from '../http/port';
import type { ReachabilityPort } from './port';

/** A probe still unanswered after this long reads as offline. */
export const PROBE_TIMEOUT_MS = 3_000;
/** A probe's answer serves the checks of this long after it, so a burst of taps probes once. */
export const PROBE_CACHE_MS = 5_000;

/** Whether the device has a network link at all: the Network plugin, or the browser's flag. */
async function platformLinkUp(): Promise<boolean> {
  if (Capacitor.isNativePlatform()) return (await Network.getStatus()).connected;
  return navigator.onLine;
}

export interface ReachabilitySources {
  /** The transport the service is reached by, so the probe takes the road the calls take. */
  http: HttpTransportPort;
  /** The service's own base address. */
  probeAddress: () => string;
  linkUp?: () => Promise<boolean>;
  now?: () => number;
}

/**
 * Reachability of the service: without a network link the answer is false at once; with one, a
 * short request to the service's base address decides, and any HTTP answer means online (a Wi-Fi
 * without internet, or a portal that swallows the request, reads as offline). Test builds may
 * force the answer.
 */
export class BrowserReachability implements ReachabilityPort {
  private forced: boolean | null = null;
  private probe: { answer: Promise<boolean>; settledAt?: number } | undefined;
  private readonly linkUp: () => Promise<boolean>;
  private readonly now: () => number;

  constructor(private readonly sources: ReachabilitySources) {
    this.linkUp = sources.linkUp ?? platformLinkUp;
    this.now = sources.now ?? Date.now;
  }

  async isInternetReachable(): Promise<boolean> {
    if (this.forced !== null) return this.forced;
    try {
      if (!(await this.linkUp())) return false;
    } catch {
      return false;
    }
    return this.probeService();
  }

  /** Forces the answer; null returns to the platform's own status. */
  force(online: boolean | null): void {
    this.forced = online;
  }

  private probeService(): Promise<boolean> {
    const { probe } = this;
    const fresh =
      probe && (probe.settledAt === undefined || this.now() - probe.settledAt < PROBE_CACHE_MS);
    if (fresh) return probe.answer;
    const next: { answer: Promise<boolean>; settledAt?: number } = {
      answer: this.sendProbe().then((online) => {
        next.settledAt = this.now();
        return online;
      }),
    };
    this.probe = next;
    return next.answer;
  }

  private async sendProbe(): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
    try {
      // No headers and an opaque answer: nothing needs a preflight, and any answer will do.
      await this.sources.http.fetch(this.sources.probeAddress(), {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
