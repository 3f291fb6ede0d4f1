import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { version as packageVersion } from '../../../package.json';
import type { DeviceDetailsPort } from './port';

/**
 * The build identifier Android's WebView puts in its user agent ("... Pixel 7 Build/UQ1A.240205.004;
 * wv)"), which is Android's Build.ID.
 */
export function buildIdFromUserAgent(userAgent: string): string | null {
  return /\bBuild\/([^;)\s]+)/.exec(userAgent)?.[1] ?? null;
}

/**
 * A browser has no build identifier: it gets a stable label of the same shape instead, made from
 * the per-browser id that the Device plugin keeps, so the service sees one device per browser.
 */
export function webBuildLabel(deviceId: string): string {
  return `WEB.${deviceId
    .replace(/[^0-9a-z]/gi, '')
    .slice(0, 12)
    .toUpperCase()}`;
}

/** The release version alone ("14"), also where the browser reports "Android 14". */
export function releaseVersion(osVersion: string | undefined): string | null {
  const release = osVersion?.replace(/^Android\s+/i, '').trim();
  return release ? release : null;
}

export class BrowserDeviceDetails implements DeviceDetailsPort {
  constructor(private readonly userAgent = () => navigator.userAgent) {}

  async getBuildId(): Promise<string | null> {
    const fromAgent = buildIdFromUserAgent(this.userAgent());
    if (fromAgent) return fromAgent;
    try {
      return webBuildLabel((await Device.getId()).identifier);
    } catch {
      return null;
    }
  }

  async getOsVersion(): Promise<string> {
    const release = releaseVersion((await Device.getInfo()).osVersion);
    if (!release) throw new Error('The operating system version is not known here.');
    return release;
  }

  async getAppVersion(): Promise<string> {
    // App.getInfo is Android's; the web build carries the package's version instead.
    if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
    return packageVersion;
  }
}
