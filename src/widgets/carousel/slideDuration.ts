/**
 * Embla's scroll has no duration in milliseconds: its `duration` drives a damped motion run 60
 * times a second. In its usual range each unit adds about 50 ms to a full-width slide (23.5 brings
 * it to within a pixel in under 800 ms), so this turns a wished slide time into that number.
 */
export function emblaDuration(slideMs: number): number {
  return Math.min(60, Math.max(20, (slideMs + 375) / 50));
}
