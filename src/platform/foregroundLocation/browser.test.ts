import { describe, expect, it } from 'vitest';
import { BrowserForegroundLocation } from './browser';
import { FakeForegroundLocation } from './fake';

describe('BrowserForegroundLocation', () => {
  it('answers from a stand-in while one is set, then from the device again', async () => {
    const device = new FakeForegroundLocation({ permission: 'granted' });
    const stand = new FakeForegroundLocation({ permission: 'deniedForever' });
    const location = new BrowserForegroundLocation(device);
    // The two fakes hold different permissions, so the answer tells which one gave it.
    location.answerFrom(stand);
    expect(await location.permissionStatus()).toBe('deniedForever');

    location.answerFrom(null);
    expect(await location.permissionStatus()).toBe('granted');
    expect(stand.calls.methods()).toEqual(['permissionStatus']);
    expect(device.calls.methods()).toEqual(['permissionStatus']);
  });
});
