import type { DistanceVoucher } from '../../models/vouchers/distanceVoucher';

/** One item per outlet, the first the service sent for each, in the service's order. */
export function distinctOutlets(vouchers: readonly DistanceVoucher[]): DistanceVoucher[] {
  const seen = new Set<number | null>();
  return vouchers.filter((voucher) => {
    if (seen.has(voucher.retailOutletId)) return false;
    seen.add(voucher.retailOutletId);
    return true;
  });
}

/** The outlet's distance in kilometres; none when the text is missing or not a decimal number. */
export function distanceOf(voucher: Pick<DistanceVoucher, 'distance'>): number | null {
  const text = voucher.distance?.trim() ?? '';
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  return Number(text);
}

/** Nearest first; outlets without a readable distance come last, in the service's order. */
export function sortedByDistance(outlets: readonly DistanceVoucher[]): DistanceVoucher[] {
  const far = Number.POSITIVE_INFINITY;
  return [...outlets].sort((a, b) => (distanceOf(a) ?? far) - (distanceOf(b) ?? far));
}

/** "3.46 km": two decimals, a blank and the unit; none without a readable distance. */
export function distanceText(
  voucher: Pick<DistanceVoucher, 'distance'>,
  km: string,
): string | null {
  const distance = distanceOf(voucher);
  return distance === null ? null : `${distance.toFixed(2)} ${km}`;
}

/** Where an outlet (or the user) sits on the map; none without both coordinates. */
export function positionOf(place: {
  latitude: number | null;
  longitude: number | null;
}): { latitude: number; longitude: number } | null {
  const { latitude, longitude } = place;
  if (latitude === null || longitude === null) return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}
