import type { MapStoreList } from '../../models/competitions/mapStoreLocations';
import {
  boundsOf,
  latLng,
  type LatLng,
  type LatLngBounds,
  type MapMarker,
  type MarkerIcon,
} from '../../platform/map';

/** A plain decimal number, signed or not ("25.326", "-0.5", "51"); nothing else parses. */
const DECIMAL_DEGREES = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** Degrees from a store's decimal text; null when the text is missing or no decimal number. */
export function decimalDegrees(text: string | null): number | null {
  return text !== null && DECIMAL_DEGREES.test(text) ? Number(text) : null;
}

/** Where a store stands on the map, longitude wrapped into [-180, 180); null when it cannot. */
export function storePosition(store: MapStoreList): LatLng | null {
  const latitude = decimalDegrees(store.latitude);
  const longitude = decimalDegrees(store.longitude);
  return latitude === null || longitude === null ? null : latLng(latitude, longitude);
}

/**
 * One marker per store in list order, skipping stores whose coordinates do not parse: the
 * store's name in its info window, the custom icon once it has loaded (the default before).
 */
export function storeMarkers(stores: readonly MapStoreList[], icon?: MarkerIcon): MapMarker[] {
  return stores.flatMap((store) => {
    const position = storePosition(store);
    if (!position) return [];
    return [
      {
        id: String(store.retailOutletId),
        position,
        icon,
        anchor: { x: 0.5, y: 1 },
        infoWindow: { title: store.retailOutletName ?? '', anchor: { x: 0.5, y: 0 } },
      },
    ];
  });
}

/** The box the camera frames: every store and the user; the user alone when there is no store. */
export function framingBounds(stores: readonly LatLng[], user: LatLng): LatLngBounds {
  // Never undefined: the user's position is always in the list.
  return boundsOf([...stores, user]) as LatLngBounds;
}
