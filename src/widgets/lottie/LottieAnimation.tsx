import { lazy, Suspense, type CSSProperties } from 'react';

export interface LottieAnimationProps {
  /** A catalogue path, such as `AppIcons.splashAnimation`. */
  src: string;
  loop?: boolean;
  /** The frames to play, `[first, last]`; the whole animation when left out. */
  segment?: readonly [number, number];
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

const LottiePlayer = lazy(() => import('./LottiePlayer'));

/**
 * Plays a bundled Lottie animation once it has loaded, sized by its box. The player is fetched
 * when first drawn, so it never weighs on the first paint; the box stays empty meanwhile. The light
 * player has no expression engine, so no animation can run code of its own.
 */
export function LottieAnimation(props: LottieAnimationProps) {
  return (
    <Suspense fallback={null}>
      <LottiePlayer {...props} />
    </Suspense>
  );
}
