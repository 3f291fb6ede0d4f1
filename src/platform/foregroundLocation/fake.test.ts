import { describe, expect, it } from 'vitest';
import { FakeForegroundLocation } from './fake';
import { LocationUnavailableError } from './port';

describe('FakeForegroundLocation', () => {
  it('answers a request as scripted and gives no position before it', async () => {
    const location = new FakeForegroundLocation({
      serviceEnabled: false,
      permission: 'denied',
      answersPermission: 'granted',
    });
    await expect(location.currentPosition()).rejects.toThrow(LocationUnavailableError);
    expect(await location.requestService()).toBe(true);
    expect(await location.requestPermission()).toBe('granted');
    expect((await location.currentPosition()).latitude).toBeCloseTo(25.2854);
    expect(location.calls.methods()).toEqual([
      'currentPosition',
      'requestService',
      'requestPermission',
      'currentPosition',
    ]);
  });

  it('never asks again once denied for ever', async () => {
    const location = new FakeForegroundLocation({ permission: 'deniedForever' });
    expect(await location.requestPermission()).toBe('deniedForever');
    await expect(location.currentPosition()).rejects.toThrow(LocationUnavailableError);
  });
});
