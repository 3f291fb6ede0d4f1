/*
 * Pins the pure helpers behind the list and the map: dropping repeated outlets, ordering by
 * distance, writing the distance and reading a position.
 */
import { describe, expect, it } from 'vitest';
import { DistanceVoucher } from '../../models/vouchers/distanceVoucher';
import { distanceText, distinctOutlets, positionOf, sortedByDistance } from './outletList';

const outlet = (id: number, members: Record<string, unknown> = {}) =>
  DistanceVoucher.fromJson({ RetailOutletID: id, ...members });

describe('the nearby outlets', () => {
  it('keep the first item of each outlet in the service order', () => {
    const list = [
      outlet(2, { CorporateName: 'first of 2' }),
      outlet(1),
      outlet(2, { CorporateName: 'second of 2' }),
    ];
    // The later item of outlet 2 is dropped, not merged, and outlet 2 stays ahead of 1 because
    // nothing is sorted here.
    expect(distinctOutlets(list).map((o) => [o.retailOutletId, o.corporateName])).toEqual([
      [2, 'first of 2'],
      [1, null],
    ]);
  });

  it('sort nearest first, unreadable distances last', () => {
    const list = [
      outlet(1, { Distance: '10.0' }),
      outlet(2),
      outlet(3, { Distance: '0.3' }),
      outlet(4, { Distance: 'near' }),
      outlet(5, { Distance: '1.2' }),
    ];
    // Readable distances give 0.3, 1.2, 10. Outlets 2 and 4 both count as infinitely far; their
    // difference is NaN, which sort takes as equal, so they keep their order.
    expect(sortedByDistance(list).map((o) => o.retailOutletId)).toEqual([3, 5, 1, 2, 4]);
  });

  // "1,5" gives null because only a point is accepted as the decimal sign.
  it.each([
    ['0.5', '0.50 km'],
    ['3.456', '3.46 km'],
    ['12', '12.00 km'],
    ['', null],
    ['1,5', null],
    [undefined, null],
  ])('distance %s reads %s', (distance, text) => {
    expect(
      distanceText(outlet(1, distance === undefined ? {} : { Distance: distance }), 'km'),
    ).toBe(text);
  });

  it('place a marker only with both coordinates', () => {
    expect(positionOf(outlet(1, { Latitude: 25.3, Longitude: 51.5 }))).toEqual({
      latitude: 25.3,
      longitude: 51.5,
    });
    expect(positionOf(outlet(1, { Latitude: 25.3 }))).toBeNull();
  });
});
