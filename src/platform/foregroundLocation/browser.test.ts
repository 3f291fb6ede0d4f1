import { describe, expect, it } from 'vitest';
import { BrowserForegroundLocation } from './browser';
import { FakeForegroundLocation } from './fake';

describe('BrowserForegroundLocation', () => {
  it('answers from the script while one is set, merging later changes, then from the device', async () => {
    const device = new FakeForegroundLocation({ permission: 'granted' });
    const location = new BrowserForegroundLocation(device);
    location.script({ serviceEnabled: false, turnsServiceOn: false });
    expect(await location.requestService()).toBe(false);
    location.script({ permission: 'deniedForever' });
    expect(await location.serviceEnabled()).toBe(false);
    expect(await location.permissionStatus()).toBe('deniedForever');
    expect(location.scriptedCalls()).toEqual([
      'requestService',
      'serviceEnabled',
      'permissionStatus',
    ]);

    location.script(null);
    expect(await location.permissionStatus()).toBe('granted');
    expect(device.calls.methods()).toEqual(['permissionStatus']);
  });
});
