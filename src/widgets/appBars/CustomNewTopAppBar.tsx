/*
 * Draws a page's title bar and decides whether it offers a way back. The route handle supplies
 * both the first-screen check and the target of a tap, which closes the screen with the result
 * true or leaves the client when nothing can be popped. The language id picks the arrow's
 * direction and the title's style, while the arrow's label comes from the translations.
 */
import { useTranslation } from 'react-i18next';
import { useRouteHandle } from '../../routes/navigator';
import { AppIcons } from '../assets/appIcons';
import { SvgIcon } from '../icons/SvgIcon';
import { useLangCode } from '../locale/useLangCode';
import { TapArea } from '../taps/TapArea';
import styles from './CustomNewTopAppBar.module.css';
import { goBackOrLeave } from './goBackOrLeave';

export interface CustomNewTopAppBarProps {
  /** Already translated (or a category's name). */
  title: string;
  /**
   * A request only: the first screen shows no arrow even when this is true.
   */
  showBackArrow: boolean;
}

/** The standard title bar: a back arrow (not on the first screen) and the title in an orange pill. */
export function CustomNewTopAppBar({ title, showBackArrow }: CustomNewTopAppBarProps) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const isArabic = useLangCode() === 2;
  // The slot around the arrow is drawn either way; only its content depends on this.
  const showsArrow = showBackArrow && !handle.isFirst;

  return (
    <header className={styles.bar} data-testid="top-app-bar">
      <div className={styles.row}>
        <div className={styles.arrowSlot}>
          {showsArrow && (
            <TapArea
              className={styles.arrow}
              onTap={() => goBackOrLeave(handle, true)}
              aria-label={t('back')}
              data-testid="top-app-bar-back"
            >
              <SvgIcon
                src={isArabic ? AppIcons.icArrowRight : AppIcons.icArrowLeft}
                width="calc(20 * var(--hdp))"
                height="calc(20 * var(--hdp))"
                color="#000"
              />
            </TapArea>
          )}
        </div>
        <div className={styles.pill}>
          <h1 className={`${styles.title} ${isArabic ? styles.titleArabic : styles.titleOther}`}>
            {title}
          </h1>
        </div>
      </div>
    </header>
  );
}
