/*
 * Shows a fixed list of sample vouchers in the language of the app. The two lists are built once,
 * when the module loads, and the screen picks one of them on each draw and hands its entries to
 * the cards.
 */
import { useTranslation } from 'react-i18next';
import type { TempVoucher } from '../../models/vouchers/tempVoucher';
import { CustomNewTopAppBarGrey } from '../../widgets/appBars/CustomNewTopAppBarGrey';
import { AppImages } from '../../widgets/assets/appImages';
import { AssetPicture } from '../../widgets/assets/AssetPicture';
import { NewVantilButton } from '../../widgets/buttons/NewVantilButton';
import { useLangCode } from '../../widgets/locale/useLangCode';
import styles from './WalletScreen.module.css';

/**
 * Fills in the same placeholder picture for each sample, so the lists differ in their texts alone.
 */
const sample = (title: string, description: string): TempVoucher => ({
  title,
  description,
  imagePath: AppImages.voucherPlaceHolder,
});

/** The wallet's four sample vouchers, one list per language. */
export const engTempVouchers: readonly TempVoucher[] = Array.from({ length: 4 }, () =>
  sample('Saffron taste', 'Get 25% off your total bill'),
);
/**
 * Array.from calls the function once per slot, giving four separate objects with equal contents.
 */
export const arTempVouchers: readonly TempVoucher[] = Array.from({ length: 4 }, () =>
  sample('مذاق الزعفران', 'احصل على تخفيض ٢٥٪'),
);

/**
 * Draws one sample as a card, with the picture above a row that holds the texts and the button.
 */
function AltVoucherCard({ voucher }: { voucher: TempVoucher }) {
  return (
    <article className={styles.card} data-testid="wallet-card">
      <AssetPicture path={voucher.imagePath} className={styles.image} />
      <div className={styles.row}>
        <div className={styles.texts}>
          <p className={styles.title}>{voucher.title}</p>
          <p className={styles.text}>{voucher.description}</p>
        </div>
        <div className={styles.button}>
          {/* A sample: the button does nothing. Its text is fixed, not translated. */}
          <NewVantilButton text="Use it" buttonType="primary" data-testid="wallet-use" />
        </div>
      </div>
    </article>
  );
}

/** A placeholder page of sample vouchers; it reads nothing from the service. */
export default function WalletScreen() {
  const { t } = useTranslation();
  // Language code 2 picks the Arabic samples; any other code falls back to the English ones. The
  // samples carry no id and repeat their titles, so the cards below are keyed by position, which
  // is stable because the lists never change.
  const vouchers = useLangCode() === 2 ? arTempVouchers : engTempVouchers;
  return (
    <main className={styles.page} data-testid="wallet-screen">
      <CustomNewTopAppBarGrey title={t('wallet')} showBackArrow />
      <div className={styles.list}>
        {vouchers.map((voucher, index) => (
          <AltVoucherCard key={index} voucher={voucher} />
        ))}
      </div>
    </main>
  );
}
