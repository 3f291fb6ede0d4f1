/*
 * Shows a logo in a tap area under the default policy: `onTap` runs once 300 ms have passed
 * without a second tap, and a double tap runs nothing.
 */
import { AppImages } from '../assets/appImages';
import { AssetPicture } from '../assets/AssetPicture';
import { NetworkImage } from '../networkImage/NetworkImage';
import { TapArea } from '../taps/TapArea';
import styles from './CorperateLogoCard.module.css';

export interface CorperateLogoCardProps {
  logoUrl: string | null;
  /** The company's name, read out for the logo-only tile. */
  label: string;
  /**
   * When absent, the tile still takes its taps, so they do not reach an area around it.
   */
  onTap?: () => void;
}

/** A merchant's logo tile of the voucher list. */
export function CorperateLogoCard({ logoUrl, label, onTap }: CorperateLogoCardProps) {
  return (
    <TapArea
      onTap={onTap}
      className={styles.row}
      aria-label={label}
      data-testid="corporate-logo-card"
    >
      <div className={styles.tile}>
        <NetworkImage
          url={logoUrl}
          width="calc(43 * var(--sp))"
          height="calc(43 * var(--sp))"
          errorFallback={
            <AssetPicture path={AppImages.icAppIcon} fit="fill" className={styles.fallback} />
          }
        />
      </div>
    </TapArea>
  );
}
