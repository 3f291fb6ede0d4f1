/*
 * Checks how the build identifier, the operating system release and the client version are derived
 * in a browser. The pure helpers are tested with fixed strings, and the class with an injected
 * user agent.
 */
import { describe, expect, it } from 'vitest';
import {
  BrowserDeviceDetails,
  buildIdFromUserAgent,
  releaseVersion,
  webBuildLabel,
} from './browser';

describe('device details in the browser', () => {
  it.each([
    [
      'an Android WebView',
      'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004; wv) AppleWebKit/537.36',
      'UQ1A.240205.004',
    ],
    [
      'a build at the end',
      'Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011)',
      'PPR1.180610.011',
    ],
    ['a reduced Chrome agent', 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', null],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', null],
  ])('reads the build identifier of %s', (_name, agent, expected) => {
    // The match ends at a semicolon, a closing bracket or a space, so "; wv)" is not taken along.
    expect(buildIdFromUserAgent(agent)).toBe(expected);
  });

  it('labels a browser stably by its device id', () => {
    const label = webBuildLabel('0f8e4a2c-91b3-4d7e-a5c6-1234567890ab');
    // The hyphens are dropped before the cut to 12 characters, so the label reaches into the third
    // group of the id.
    expect(label).toBe('WEB.0F8E4A2C91B3');
    expect(webBuildLabel('0f8e4a2c-91b3-4d7e-a5c6-1234567890ab')).toBe(label);
  });

  it('answers the browser label when the agent names no build', async () => {
    // This agent has no "Build/" part, which forces the fallback to the Device plugin's id.
    const details = new BrowserDeviceDetails(() => 'Mozilla/5.0 (Linux; Android 10; K)');
    const first = await details.getBuildId();
    expect(first).toMatch(/^WEB\.[0-9A-F]{12}$/);
    expect(await details.getBuildId()).toBe(first);
  });

  it.each([
    ['14', '14'],
    ['Android 14', '14'],
    ['', null],
    [undefined, null],
  ])('keeps the release of %j', (given, expected) => {
    // Both an empty and a missing version become null, which `getOsVersion` turns into a
    // rejection.
    expect(releaseVersion(given)).toBe(expected);
  });

  it('answers the package version for the web build', async () => {
    expect(await new BrowserDeviceDetails().getAppVersion()).toMatch(/^\d+\.\d+\.\d+$/);
  });
});
