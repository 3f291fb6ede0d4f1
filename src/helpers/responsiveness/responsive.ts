/** What the scaling needs to know about the screen, as last measured. */
export interface MediaQueryData {
  /** The full logical screen size in CSS pixels; no safe-area insets are subtracted. */
  size: { width: number; height: number };
  /** How much the platform enlarges text; 1 when the user has not enlarged system text. */
  textScaleFactor: number;
}

export interface ResponsiveInitOptions {
  mediaQueryData: MediaQueryData;
  /** The design width in points. */
  width?: number;
  /** The design height in points. */
  height?: number;
  /** When true, `sp` follows the system text size instead of cancelling it. */
  allowFontAccesibility?: boolean;
  /** Accepted and ignored: the screen size is always taken whole, insets included. */
  useSafeArea?: boolean;
}

export const designWidth = 375;
export const designHeight = 900;

type Listener = () => void;

/**
 * Scales sizes written in points of the 375 × 900 portrait design to the current screen: `wdp` for
 * horizontal lengths, `hdp` for vertical lengths and `sp` for text and for squares that must keep
 * their shape. All state is class-wide; the application root calls `init` with each measurement.
 */
export class Responsive {
  private static mediaQueryData: MediaQueryData | undefined;
  private static device = { width: designWidth, height: designHeight };
  private static allowFontAccesibility = false;
  private static readonly listeners = new Set<Listener>();

  static init({
    mediaQueryData,
    width = designWidth,
    height = designHeight,
    allowFontAccesibility = false,
  }: ResponsiveInitOptions): void {
    Responsive.mediaQueryData = mediaQueryData;
    Responsive.device = { width, height };
    Responsive.allowFontAccesibility = allowFontAccesibility;
    for (const listener of Responsive.listeners) listener();
  }

  /** The media data of the last `init`; reading before the first `init` is a programming error. */
  static get media(): MediaQueryData {
    if (!Responsive.mediaQueryData) {
      throw new Error('Responsive was read before the application root measured the screen.');
    }
    return Responsive.mediaQueryData;
  }

  /** Called after every `init`. */
  static subscribe(listener: Listener): () => void {
    Responsive.listeners.add(listener);
    return () => Responsive.listeners.delete(listener);
  }

  static widthFactor(): number {
    return Responsive.media.size.width / Responsive.device.width;
  }

  static heightFactor(): number {
    return Responsive.media.size.height / Responsive.device.height;
  }

  /** The factor of `sp`: the smaller of the two, cancelling the text scale the platform applies. */
  static textFactor(): number {
    const smaller = Math.min(Responsive.widthFactor(), Responsive.heightFactor());
    return Responsive.allowFontAccesibility ? smaller : smaller / Responsive.media.textScaleFactor;
  }

  static wdp(x: number): number {
    return x * Responsive.widthFactor();
  }

  static hdp(x: number): number {
    return x * Responsive.heightFactor();
  }

  static sp(x: number): number {
    return x * Responsive.textFactor();
  }
}
