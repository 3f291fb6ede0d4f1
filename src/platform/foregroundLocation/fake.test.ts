/*
 * Pins down the scripted location that other tests rely on: requests change its state, and
 * positions depend on that state.
 */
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
    // Refused twice over here, by the service and by the permission; both requests below are
    // needed before a position comes.
    await expect(location.currentPosition()).rejects.toThrow(LocationUnavailableError);
    expect(await location.requestService()).toBe(true);
    expect(await location.requestPermission()).toBe('granted');
    // The script names no position, so this is the default one.
    expect((await location.currentPosition()).latitude).toBeCloseTo(25.2854);
    expect(location.calls.methods()).toEqual([
      'currentPosition',
      'requestService',
      'requestPermission',
      'currentPosition',
    ]);
  });

  it('never asks again once denied for ever', async () => {
    // `answersPermission` defaults to `granted`, so an unchanged status shows that the answer was
    // not used.
    const location = new FakeForegroundLocation({ permission: 'deniedForever' });
    expect(await location.requestPermission()).toBe('deniedForever');
    await expect(location.currentPosition()).rejects.toThrow(LocationUnavailableError);
  });

  it('gives the next positions in order, then the standing one', async () => {
    const at = (latitude: number) => ({ latitude, longitude: 51.5, accuracy: 5, timestamp: 0 });
    const location = new FakeForegroundLocation({
      position: at(1),
      nextPositions: [at(2), at(3)],
    });
    const latitudes = [];
    for (let read = 0; read < 4; read += 1) {
      latitudes.push((await location.currentPosition()).latitude);
    }
    // The queue gives 2 and 3 and is then empty, so `position` answers with 1 however often it is
    // read.
    expect(latitudes).toEqual([2, 3, 1, 1]);
  });
});
