/*
 * Checks the steps from store records to the camera box: reading coordinate text, turning stores
 * into markers, and framing positions together with the user. The store helper builds its records
 * through MapStoreList.fromJson, so the markers are made from the same model the screen uses.
 */
import { describe, expect, it } from 'vitest';
import { MapStoreList } from '../../models/competitions/mapStoreLocations';
import { decimalDegrees, framingBounds, storeMarkers } from './storeMarkers';

const store = (id: number, latitude: string | null, longitude: string | null) =>
  MapStoreList.fromJson({
    RetailOutletID: id,
    RetailOutletName: `store ${id}`,
    Latitude: latitude,
    Longitude: longitude,
  });

describe('decimalDegrees', () => {
  // Number alone would accept some of the texts refused here: an empty or blank one gives 0,
  // "0x1A" gives 26 and "1e3" gives 1000. The pattern in decimalDegrees has to turn them away
  // first, or such a store would be drawn at a wrong place.
  it.each([
    ['25.326', 25.326],
    ['-0.5', -0.5],
    ['+51', 51],
    [' 51.53 ', 51.53],
    ['.5', 0.5],
    ['', null],
    ['  ', null],
    ['25,3', null],
    ['25.3.1', null],
    ['0x1A', null],
    ['1e3', null],
    ['north', null],
    [null, null],
  ])('reads %j as %j', (text, degrees) => {
    expect(decimalDegrees(text)).toBe(degrees);
  });
});

describe('storeMarkers', () => {
  it('makes one marker per store in order, its name in the info window', () => {
    const icon = { url: '/marker.png', width: 32, height: 40 };
    expect(
      storeMarkers([store(301, '25.326', '51.531'), store(302, '25.26', '51.444')], icon),
    ).toEqual([
      {
        id: '301',
        position: { latitude: 25.326, longitude: 51.531 },
        icon,
        anchor: { x: 0.5, y: 1 },
        infoWindow: { title: 'store 301', anchor: { x: 0.5, y: 0 } },
      },
      {
        id: '302',
        position: { latitude: 25.26, longitude: 51.444 },
        icon,
        anchor: { x: 0.5, y: 1 },
        infoWindow: { title: 'store 302', anchor: { x: 0.5, y: 0 } },
      },
    ]);
  });

  // Longitudes wrap into the range from -180 up to, but not including, 180: 190 becomes 190 - 360
  // = -170, and exactly 180 becomes -180. One unreadable coordinate is enough to drop the store.
  it.each([
    { name: 'a missing latitude', given: store(1, null, '51.5'), position: null },
    { name: 'a longitude that is no number', given: store(1, '25.3', 'east'), position: null },
    { name: 'a decimal comma', given: store(1, '25,3', '51.5'), position: null },
    {
      name: 'a longitude past the date line',
      given: store(1, '-17.5', '190'),
      position: { latitude: -17.5, longitude: -170 },
    },
    {
      name: 'a longitude of exactly 180',
      given: store(1, '0', '180'),
      position: { latitude: 0, longitude: -180 },
    },
  ])('places a store with $name', ({ given, position }) => {
    const markers = storeMarkers([given]);
    // A null position in the table means no marker at all, so the expected list is empty.
    expect(markers.map((marker) => marker.position)).toEqual(position ? [position] : []);
  });

  it('draws the default marker until the icon has loaded', () => {
    expect(storeMarkers([store(1, '25.3', '51.5')])[0]?.icon).toBeUndefined();
  });
});

describe('framingBounds', () => {
  const user = { latitude: 25.2854, longitude: 51.531 };

  // Latitude and longitude are compared separately, so a corner need not be a place where anyone
  // stands: the store at 24.5, 54.4 and the user at 25.2854, 51.531 give the south-west corner
  // 24.5, 51.531.
  it.each([
    {
      name: 'one store far away',
      stores: [{ latitude: 24.5, longitude: 54.4 }],
      bounds: {
        southwest: { latitude: 24.5, longitude: 51.531 },
        northeast: { latitude: 25.2854, longitude: 54.4 },
      },
    },
    {
      name: 'stores on both sides of the user',
      stores: [
        { latitude: 25.326, longitude: 51.44 },
        { latitude: 25.2, longitude: 51.6 },
      ],
      bounds: {
        southwest: { latitude: 25.2, longitude: 51.44 },
        northeast: { latitude: 25.326, longitude: 51.6 },
      },
    },
    { name: 'no store', stores: [], bounds: { southwest: user, northeast: user } },
  ])('frames $name', ({ stores, bounds }) => {
    expect(framingBounds(stores, user)).toEqual(bounds);
  });
});
