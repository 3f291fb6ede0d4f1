import { AppImages } from '../assets/appImages';
import { AssetPicture } from '../assets/AssetPicture';
import { useLangCode } from '../locale/useLangCode';
import { NetworkImage } from '../networkImage/NetworkImage';
import styles from './CorprateLogo.module.css';

/** The merchant's logo tab at the reading-start edge of a voucher card's picture. */
export function CorprateLogo({ logo }: { logo: string | null }) {
  // Rounded on its end side: the right in English, the left when the language id is Arabic.
  const roundedSide = useLangCode() === 2 ? styles.roundedLeft : styles.roundedRight;
  return (
    <div className={`${styles.tab} ${roundedSide}`} data-testid="corporate-logo">
      <div className={styles.logoBox}>
        <NetworkImage
          url={logo}
          width="calc(20 * var(--sp))"
          height="calc(20 * var(--sp))"
          fit="fitWidth"
          className={styles.logo}
          errorFallback={<AssetPicture path={AppImages.icAppIcon} className={styles.fallback} />}
        />
      </div>
    </div>
  );
}
