/*
 * Hands an advertisement's picture to the network image, with one bundled picture as placeholder
 * and another as error fallback.
 */
import type { Advertisement } from '../../models/notifications/advertisement';
import { AppImages } from '../assets/appImages';
import { AssetPicture } from '../assets/AssetPicture';
import { NetworkImage } from '../networkImage/NetworkImage';
import styles from './Slides.module.css';

/** One advertisement slide: its picture across the screen; a slide has no tap action. */
export function SliderWidget({ advertisement }: { advertisement: Advertisement }) {
  // The height repeats the one the advertisement carousel gives its row; change both together, or
  // slide and row no longer match.
  return (
    <NetworkImage
      url={advertisement.filePath}
      width="100%"
      height="calc(250 * var(--hdp))"
      fit="fill"
      className={styles.slide}
      placeholder={<AssetPicture path={AppImages.placeHolder} fit="fill" />}
      errorFallback={<AssetPicture path={AppImages.voucherUsageImg} className={styles.failed} />}
      data-testid="advertisement-slide"
    />
  );
}
