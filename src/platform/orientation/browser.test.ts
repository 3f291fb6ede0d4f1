/*
 * Tests both branches of the portrait lock: the native one must leave the screen alone and rely on
 * the manifest's text, the other must ask for the lock and swallow a rejection. The native flag is
 * passed by hand and a stubbed `screen` takes the global's place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import manifest from '../../../android/app/src/main/AndroidManifest.xml?raw';
import { BrowserOrientation } from './browser';

const screenLock = vi.fn<(orientation: string) => Promise<void>>(() => Promise.resolve());

describe('BrowserOrientation', () => {
  afterEach(() => {
    // Forgets the recorded calls but keeps the resolving implementation, so the next test counts
    // from zero.
    screenLock.mockClear();
    vi.unstubAllGlobals();
  });

  it('leaves Android to the manifest, whose sensor portrait allows both portraits', async () => {
    vi.stubGlobal('screen', { orientation: { lock: screenLock } });
    await new BrowserOrientation(true).lockPortrait();
    expect(screenLock).not.toHaveBeenCalled();
    expect(manifest).toMatch(/android:screenOrientation="sensorPortrait"/);
    expect(manifest).not.toMatch(/android:screenOrientation="portrait"/);
  });

  it('asks a browser for portrait, which allows both, and copes with a refusal', async () => {
    vi.stubGlobal('screen', { orientation: { lock: screenLock } });
    await new BrowserOrientation(false).lockPortrait();
    expect(screenLock).toHaveBeenCalledWith('portrait');
    screenLock.mockRejectedValueOnce(new DOMException('not full-screen', 'NotSupportedError'));
    await expect(new BrowserOrientation(false).lockPortrait()).resolves.toBeUndefined();
  });
});
