import type { Anchor, LatLng, LatLngBounds } from './port';

export const BOTTOM_CENTRE: Anchor = { x: 0.5, y: 1 };
export const TOP_CENTRE: Anchor = { x: 0.5, y: 0 };

/**
 * A position as map providers keep it: latitude held within -90..90, longitude brought into
 * -180 up to but excluding 180 (so 190 is -170 and 180 is -180).
 */
export function latLng(latitude: number, longitude: number): LatLng {
  // Only a longitude outside the range is wrapped: the arithmetic would blur exact ones.
  const inRange = longitude >= -180 && longitude < 180;
  const wrapped = inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** The smallest box holding every point; undefined for no point. */
export function boundsOf(points: readonly LatLng[]): LatLngBounds | undefined {
  if (points.length === 0) return undefined;
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  return {
    southwest: { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
    northeast: { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
  };
}

/**
 * Where an info window points, in pixels from the marker's own anchor point (x to the right, y
 * down), for an image of `size` anchored at `anchor` and a window anchored at `windowAnchor`.
 */
export function infoWindowOffset(
  size: { width: number; height: number },
  anchor: Anchor,
  windowAnchor: Anchor,
): [number, number] {
  return [(windowAnchor.x - anchor.x) * size.width, (windowAnchor.y - anchor.y) * size.height];
}
