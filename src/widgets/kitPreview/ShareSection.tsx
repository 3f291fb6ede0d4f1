/*
 * Opens the share flow from a button with a sample text in the current language. The text is
 * chosen on each draw, and the tap hands it to `shareText` together with the navigator of the
 * route the section is drawn in.
 */
import { useTranslation } from 'react-i18next';
import { mainButtonMargin } from '../../helpers/responsiveness/customSpaces';
import { useRouteHandle } from '../../routes/navigator';
import { CustomNewTopAppBar } from '../appBars/CustomNewTopAppBar';
import { NewVantilButton } from '../buttons/NewVantilButton';
import { shareText } from '../share/shareText';
import styles from './KitPreview.module.css';

/**
 * Both samples hold a link with a query, so a copied text can be checked for arriving whole,
 * address included.
 */
const texts = {
  ar: 'قهوة وكعك، خصم ٥٠٪: https://vantil.app/vouchers/?VoucherID=12',
  en: 'Coffee & Cake, 50% off: https://vantil.app/vouchers/?VoucherID=12',
};

/** Sharing where the platform has no share sheet: the client's own sheet with a copy button. */
export function ShareSection() {
  const { t, i18n } = useTranslation();
  // The navigator comes from the route, so the section has to be drawn inside one, as `KitPreview`
  // does.
  const { navigator } = useRouteHandle();
  const text = i18n.language === 'en' ? texts.en : texts.ar;
  return (
    <div className={styles.page}>
      <CustomNewTopAppBar title={t('share_sheet_title')} showBackArrow />
      <main>
        <NewVantilButton
          text={t('share_sheet_title')}
          buttonType="primary"
          onPressed={() => void shareText(navigator, { text })}
          margin={mainButtonMargin()}
          data-testid="open-share"
        />
      </main>
    </div>
  );
}
