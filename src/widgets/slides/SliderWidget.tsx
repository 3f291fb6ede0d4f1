import type { Advertisement } from '../../models/notifications/advertisement';
import { AppImages } from '../assets/appImages';
import { AssetPicture } from '../assets/AssetPicture';
import { NetworkImage } from '../networkImage/NetworkImage';
import styles from './Slides.module.css';

/** One advertisement slide: its picture across the screen; a slide has no tap action. */
export function SliderWidget({ advertisement }: { advertisement: Advertisement }) {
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

export const ActiveIndicator = () => (
  <span className={`${styles.dot} ${styles.active}`} data-testid="active-dot" />
);
export const InactiveIndicator = () => (
  <span className={`${styles.dot} ${styles.inactive}`} data-testid="inactive-dot" />
);

/** One dot per slide, the current one larger. */
export function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <div className={styles.dots} aria-hidden="true" data-testid="page-dots">
      {Array.from({ length: count }, (_, index) =>
        index === current ? <ActiveIndicator key={index} /> : <InactiveIndicator key={index} />,
      )}
    </div>
  );
}
