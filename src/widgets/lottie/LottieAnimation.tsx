import { LottieLight } from 'lottie-react';
import type { CSSProperties } from 'react';
import { assetUrl } from '../assets/assetUrl';

export interface LottieAnimationProps {
  /** A catalogue path, such as `AppIcons.splashAnimation`. */
  src: string;
  loop?: boolean;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * Plays a bundled Lottie animation once it has loaded, sized by its box. The light player has no
 * expression engine, so no animation can run code of its own.
 */
export function LottieAnimation({ src, loop = false, ...rest }: LottieAnimationProps) {
  return <LottieLight src={assetUrl(src)} loop={loop} autoplay aria-hidden="true" {...rest} />;
}
