import { Capacitor } from '@capacitor/core';
import { BrowserHttp } from './browser';
import { NativeHttp } from './native';
import type { HttpTransportPort } from './port';

/** The transport of this runtime: the native HTTP stack on Android, fetch in the browser. */
export function createPlatformHttp(): HttpTransportPort {
  return Capacitor.isNativePlatform() ? new NativeHttp() : new BrowserHttp();
}
