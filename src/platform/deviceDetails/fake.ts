/*
 * Answers device details from plain fields that a test may change at any time, with one shared
 * helper deciding between answer and failure.
 */
import type { DeviceDetailsPort } from './port';

/** Device details for tests; set `fail` to make every call reject. */
export class FakeDeviceDetails implements DeviceDetailsPort {
  buildId: string | null = 'TQ3A.230805.001';
  osVersion = '14';
  appVersion = '4.0.12';
  fail = false;

  getBuildId(): Promise<string | null> {
    return this.answer(this.buildId);
  }
  getOsVersion(): Promise<string> {
    return this.answer(this.osVersion);
  }
  getAppVersion(): Promise<string> {
    return this.answer(this.appVersion);
  }

  private answer<T>(value: T): Promise<T> {
    // `fail` is read at each call, so switching it affects later calls but not promises already
    // returned.
    return this.fail
      ? Promise.reject(new Error('device details unavailable'))
      : Promise.resolve(value);
  }
}
