import { useTranslation } from 'react-i18next';
import { AppImages } from '../assets/appImages';
import { AssetPicture } from '../assets/AssetPicture';
import { TapArea } from '../taps/TapArea';
import styles from './Slides.module.css';

/** The discount shown on a percentage tile: the integer part, cut and not rounded. */
export const percentageText = (percentage: number) => `${Math.trunc(percentage)}%`;

/** A discount tile; a tap opens the vouchers with that discount. */
export function PercentageCard({ percentage, onTap }: { percentage: number; onTap: () => void }) {
  const { t } = useTranslation();
  const text = percentageText(percentage);
  return (
    <TapArea
      onTap={onTap}
      className={styles.percentage}
      aria-label={t('vouchers_with_discount', { percentage: text })}
      data-testid="percentage-card"
    >
      <AssetPicture path={AppImages.percentageImage} className={styles.percentageImage} />
      <span className={styles.percentageText}>{text}</span>
    </TapArea>
  );
}
