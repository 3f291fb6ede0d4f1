/*
 * Pins two shell settings: console logging for debug builds only, and a web view `fetch` that
 * Capacitor leaves alone, so native requests need explicit plugin calls.
 */
import { describe, expect, it } from 'vitest';
import config from '../../../capacitor.config';

describe('the Android shell configuration', () => {
  it('writes web view console lines to the device log in debug builds only', () => {
    expect(config.loggingBehavior).toBe('debug');
    expect(config.android?.loggingBehavior).toBe('debug');
  });

  it('leaves fetch unpatched: the native HTTP plugin is called explicitly', () => {
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: false });
  });
});
