/*
 * Pins down the map arithmetic: wrapping longitudes, clamping latitudes, boxing points and placing
 * info windows.
 */
import { describe, expect, it } from 'vitest';
import { boundsOf, infoWindowOffset, latLng } from './geometry';

describe('latLng', () => {
  // For -725, adding 180 gives -545, whose remainder by 360 is -185; adding 360 makes it 175, and
  // taking 180 off gives -5.
  it.each([
    [51.5, 51.5],
    [179.9, 179.9],
    [180, -180],
    [190, -170],
    [-180, -180],
    [-190, 170],
    [540, -180],
    [-725, -5],
  ])('brings longitude %d into [-180, 180) as %d', (longitude, expected) => {
    expect(latLng(0, longitude).longitude).toBeCloseTo(expected, 9);
  });

  // Exact equality holds because values in range skip the wrapping arithmetic; wrapped ones are
  // compared to nine digits.
  it.each([51.531, -0.1276, 179.99999])('keeps longitude %d as it is', (longitude) => {
    expect(latLng(0, longitude).longitude).toBe(longitude);
  });

  it.each([
    [95, 90],
    [-91, -90],
    [25.3, 25.3],
  ])('holds latitude %d at %d', (latitude, expected) => {
    expect(latLng(latitude, 0).latitude).toBe(expected);
  });
});

describe('boundsOf', () => {
  it('spans the smallest to the largest latitude and longitude of all points', () => {
    const user = { latitude: 25.28, longitude: 51.53 };
    const stores = [
      { latitude: 25.32, longitude: 51.51 },
      { latitude: 25.24, longitude: 51.56 },
    ];
    // Neither corner is an input point: the southwest takes its latitude from the second store and
    // its longitude from the first.
    expect(boundsOf([...stores, user])).toEqual({
      southwest: { latitude: 25.24, longitude: 51.51 },
      northeast: { latitude: 25.32, longitude: 51.56 },
    });
  });

  it('is the point itself for one point and nothing for none', () => {
    const user = { latitude: 25.28, longitude: 51.53 };
    expect(boundsOf([user])).toEqual({ southwest: user, northeast: user });
    expect(boundsOf([])).toBeUndefined();
  });
});

describe('infoWindowOffset', () => {
  it.each([
    ['bottom-centre marker, window at its top', { x: 0.5, y: 1 }, { x: 0.5, y: 0 }, [0, -40]],
    ['centred marker, window at its top', { x: 0.5, y: 0.5 }, { x: 0.5, y: 0 }, [0, -20]],
    ['bottom-left marker, window at its top right', { x: 0, y: 1 }, { x: 1, y: 0 }, [32, -40]],
  ] as const)('%s', (_name, anchor, windowAnchor, expected) => {
    // In the last case x is (1 - 0) * 32 = 32 and y is (0 - 1) * 40 = -40, which is upwards.
    expect(infoWindowOffset({ width: 32, height: 40 }, anchor, windowAnchor)).toEqual(expected);
  });
});
