/*
 * Draws a tappable back arrow that closes the current screen without a result, or leaves the
 * client when the navigator cannot pop. Unlike the standard title bar, it has no first-screen
 * check, so the caller alone decides whether it appears.
 */
import { useTranslation } from 'react-i18next';
import { useRouteHandle } from '../../routes/navigator';
import { AppIcons } from '../assets/appIcons';
import { SvgIcon } from '../icons/SvgIcon';
import { TapArea } from '../taps/TapArea';
import styles from './CustomToolBarActionIcon.module.css';
import { goBackOrLeave } from './goBackOrLeave';

/** The back arrow of the grey bar, in `color`; it follows the interface language. */
export function CustomToolBarActionIcon({ color }: { color: string }) {
  const handle = useRouteHandle();
  const { t, i18n } = useTranslation();
  // Compares the whole code, so a regional form such as "ar-QA" would get the left arrow.
  const isArabic = i18n.language === 'ar';

  return (
    <TapArea
      className={styles.action}
      feedback="ink"
      onTap={() => goBackOrLeave(handle)}
      aria-label={t('back')}
      data-testid="toolbar-back"
    >
      <SvgIcon
        src={isArabic ? AppIcons.icArrowRight : AppIcons.icArrowLeft}
        width="calc(30 * var(--hdp))"
        height="calc(30 * var(--hdp))"
        color={color}
        align={isArabic ? 'center' : 'left top'}
      />
    </TapArea>
  );
}
