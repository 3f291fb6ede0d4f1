import { Responsive } from './responsive';

/** A horizontal length of the design, in CSS pixels on this screen. */
export const wdp = (x: number): number => Responsive.wdp(x);

/** A vertical length of the design, in CSS pixels on this screen. */
export const hdp = (x: number): number => Responsive.hdp(x);

/** A font size or a square's side, in CSS pixels on this screen. */
export const sp = (x: number): number => Responsive.sp(x);
