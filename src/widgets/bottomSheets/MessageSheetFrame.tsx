import type { ReactNode } from 'react';
import { AssetPicture } from '../assets/AssetPicture';
import { SvgIcon } from '../icons/SvgIcon';
import styles from './MessageSheetFrame.module.css';

export interface MessageSheetFrameProps {
  /** An asset path: an SVG picture, or a raster image when `isRasterIcon` is set. */
  icon: string;
  isRasterIcon: boolean;
  /** The panel's content, spread from its top to its bottom. */
  children: ReactNode;
  testId?: string;
}

/**
 * The shape both message sheets share: a white panel rising from the bottom, as high as the screen
 * height ÷ 2.3 whatever its text, under a white circle that holds the icon across its top edge.
 */
export function MessageSheetFrame({
  icon,
  isRasterIcon,
  children,
  testId,
}: MessageSheetFrameProps) {
  return (
    <div className={styles.safeArea} data-testid={testId}>
      <div className={styles.sheet}>
        <div className={styles.panel}>{children}</div>
        <div className={styles.circle}>
          {isRasterIcon ? (
            <AssetPicture path={icon} fit="scale-down" className={styles.rasterIcon} />
          ) : (
            <SvgIcon src={icon} width="calc(60 * var(--sp))" height="calc(60 * var(--sp))" />
          )}
        </div>
      </div>
    </div>
  );
}
