/*
 * Checks that the idle location services read the geofence wish from the key-value store and write
 * it back there, with one pair of fakes kept throughout so that each step sees what was stored
 * before it.
 */
import { describe, expect, it } from 'vitest';
import { FakeBackgroundGeolocation } from '../../platform/backgroundGeolocation/fake';
import { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { createIdleLocationServices } from './idleLocationServices';

describe('the location services before the notifications feature', () => {
  it('keep the geofence notification status: wanted until told otherwise, and starting sets it', async () => {
    const store = new FakeKeyValueStore();
    const geolocation = new FakeBackgroundGeolocation();
    const services = createIdleLocationServices(store, geolocation);
    await expect(services.getGeoFenceStatus()).resolves.toBe(true);
    // Written as text straight into the fake, so `getBool` has to turn 'false' into false instead
    // of leaving the default of true for an absent key.
    store.values.set('GEOFENCE_NOTIFICATION_STATUS', 'false');
    await expect(services.getGeoFenceStatus()).resolves.toBe(false);

    await expect(services.setGeoFenceStatus()).resolves.toBe(true);
    expect(store.values.get('GEOFENCE_NOTIFICATION_STATUS')).toBe('true');
    expect(geolocation.calls.methods()).toEqual(['start']);
  });
});
