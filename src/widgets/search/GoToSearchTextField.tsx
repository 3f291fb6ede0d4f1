import { useTranslation } from 'react-i18next';
import { AppIcons } from '../assets/appIcons';
import { SvgIcon } from '../icons/SvgIcon';
import { TapArea } from '../taps/TapArea';
import styles from './GoToSearchTextField.module.css';

/** A search field look-alike that opens the search screen; it never takes typing. */
export function GoToSearchTextField({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <TapArea className={styles.box} onTap={onTap} data-testid="go-to-search">
      <span className={styles.icon}>
        <SvgIcon src={AppIcons.icSearch} width={20} height={20} />
      </span>
      <span>{t('Search')}</span>
    </TapArea>
  );
}
