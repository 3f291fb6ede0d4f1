import type { MapMarker, MarkerIcon } from '../../platform/map';
import type { DistanceVoucher } from '../../models/vouchers/distanceVoucher';
import { positionOf } from './outletList';

/**
 * One marker per outlet that has a position, in the list's order: its id the outlet's id, its
 * info window the merchant's name, the given icon (the map's default marker while there is
 * none). An outlet without coordinates has nowhere to go and gets no marker.
 */
export function outletMarkers(
  outlets: readonly DistanceVoucher[],
  icon: MarkerIcon | undefined,
  onTap: (outlet: DistanceVoucher) => void,
): MapMarker[] {
  return outlets.flatMap((outlet) => {
    const position = positionOf(outlet);
    if (position === null) return [];
    return [
      {
        id: String(outlet.retailOutletId ?? ''),
        position,
        icon,
        infoWindow: { title: outlet.corporateName ?? '' },
        onTap: () => onTap(outlet),
      },
    ];
  });
}
