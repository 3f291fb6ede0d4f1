import { useTranslation } from 'react-i18next';
import { AppIcons } from '../../widgets/assets/appIcons';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { useLangCode } from '../../widgets/locale/useLangCode';
import { TapArea } from '../../widgets/taps/TapArea';
import styles from './AccountFields.module.css';
import { appLogo } from '../../widgets/assets/appLogo';

export interface AccountHeaderProps {
  /** Translated title; none draws only the arrow and the logo. */
  title?: string;
  onBack: () => void;
  /** The arrow points the way back in the reading direction unless told otherwise. */
  arrow?: 'reading' | 'right';
}

/** The top of the account screens: the back arrow, the title with its orange bar, the logo. */
export function AccountHeader({ title, onBack, arrow = 'reading' }: AccountHeaderProps) {
  const { t } = useTranslation();
  const isArabic = useLangCode() === 2;
  const pointsRight = arrow === 'right' || isArabic;
  return (
    <div className={styles.header}>
      <div className={styles.backRow}>
        <TapArea className={styles.back} onTap={onBack} aria-label={t('back')} data-testid="back">
          <SvgIcon
            src={pointsRight ? AppIcons.icArrowRight : AppIcons.icArrowLeft}
            width={24}
            height={24}
            color="#000"
          />
        </TapArea>
      </div>
      {title !== undefined && (
        <>
          <h1 className={styles.title}>{title}</h1>
          <div className={styles.bar} />
        </>
      )}
      <SvgIcon
        src={appLogo}
        width="calc(60 * var(--sp))"
        height="calc(60 * var(--sp))"
        className={styles.logo}
      />
    </div>
  );
}
