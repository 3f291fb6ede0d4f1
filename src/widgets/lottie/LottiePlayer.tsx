import { LottieLight } from 'lottie-react';
import { assetUrl } from '../assets/assetUrl';
import type { LottieAnimationProps } from './LottieAnimation';

/** The player itself, in a chunk of its own: its engine is loaded only once a screen plays one. */
export default function LottiePlayer({ src, loop = false, ...rest }: LottieAnimationProps) {
  return <LottieLight src={assetUrl(src)} loop={loop} autoplay aria-hidden="true" {...rest} />;
}
