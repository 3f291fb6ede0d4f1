import { AppImages } from '../assets/appImages';
import { AssetPicture } from '../assets/AssetPicture';
import { useLangCode } from '../locale/useLangCode';
import { NetworkImage } from '../networkImage/NetworkImage';
import styles from './CorprateLogo.module.css';

export interface CorprateLogoProps {
  logo: string | null;
  /** Where a card places the tab; the tab itself is one element, for the long lists' sake. */
  className?: string;
  /** The card edge the tab sits at, for a card that places it. */
  edge?: 'left' | 'right';
}

/** The merchant's logo tab at the reading-start edge of a voucher card's picture. */
export function CorprateLogo({ logo, className, edge }: CorprateLogoProps) {
  // Rounded on its end side: the right in English, the left when the language id is Arabic.
  const roundedSide = useLangCode() === 2 ? styles.roundedLeft : styles.roundedRight;
  return (
    <div
      className={[styles.tab, roundedSide, className].filter(Boolean).join(' ')}
      data-testid="corporate-logo"
      data-edge={edge}
    >
      <NetworkImage
        url={logo}
        width="calc(20 * var(--sp))"
        height="calc(20 * var(--sp))"
        fit="fitWidth"
        className={styles.logo}
        errorFallback={<AssetPicture path={AppImages.icAppIcon} className={styles.fallback} />}
      />
    </div>
  );
}
