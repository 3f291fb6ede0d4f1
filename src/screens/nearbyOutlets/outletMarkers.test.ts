/*
 * Checks how a list of outlets becomes map markers: which outlets get one, in what order, what a
 * marker carries and what its tap does. The outlets are built with DistanceVoucher.fromJson, so
 * the model's parsing is exercised along with outletMarkers, and the returned marker objects are
 * inspected directly without a map.
 */
import { describe, expect, it, vi } from 'vitest';
import { DistanceVoucher } from '../../models/vouchers/distanceVoucher';
import { outletMarkers } from './outletMarkers';

/**
 * The members are spread last, so an explicit null or undefined replaces a default coordinate
 * instead of leaving it in place.
 */
const outlet = (id: number, members: Record<string, unknown> = {}) =>
  DistanceVoucher.fromJson({
    RetailOutletID: id,
    CorporateName: `outlet ${id}`,
    Latitude: 25.3,
    Longitude: 51.5,
    ...members,
  });

const icon = { url: '/custom_marker.png', width: 32, height: 40 };

describe('the outlet markers', () => {
  it.each([
    ['one outlet: one marker', [outlet(201)], ['201']],
    [
      'in the list order, the outlets without both coordinates left out',
      [
        outlet(203),
        outlet(204, { Latitude: null, Longitude: null }),
        outlet(205, { Longitude: undefined }),
        outlet(201, { Latitude: 0, Longitude: 0 }),
      ],
      ['203', '201'],
    ],
    ['no outlets: no markers', [], []],
  ])('%s', (_name, outlets, ids) => {
    // In the second case outlet 201 at 0, 0 stays while 204 and 205 drop out: zero is a position,
    // a missing coordinate is not.
    expect(outletMarkers(outlets, icon, () => undefined).map((marker) => marker.id)).toEqual(ids);
  });

  it('sit at the outlet, titled with its merchant, with the icon once there is one', () => {
    const [before] = outletMarkers(
      [outlet(202, { Latitude: 25.287, Longitude: 51.533 })],
      undefined,
      () => undefined,
    );
    expect(before).toMatchObject({
      position: { latitude: 25.287, longitude: 51.533 },
      infoWindow: { title: 'outlet 202' },
      icon: undefined,
    });
    expect(outletMarkers([outlet(202)], icon, () => undefined)[0]?.icon).toBe(icon);
    expect(
      outletMarkers([outlet(202, { CorporateName: null })], icon, () => undefined)[0]?.infoWindow,
    ).toEqual({ title: '' });
  });

  it('a tap hands over the outlet of that marker', () => {
    const tapped = vi.fn();
    const outlets = [outlet(201), outlet(202)];
    outletMarkers(outlets, icon, tapped)[1]?.onTap?.();
    expect(tapped).toHaveBeenCalledExactlyOnceWith(outlets[1]);
  });
});
