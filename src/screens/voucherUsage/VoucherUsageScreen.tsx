/*
 * Draws the screen where a taken voucher is used, from the notification handed to the route. The
 * voucher's own data comes down as props, while the typed amount and its checks live in one shared
 * view model. The amount form and the bottom buttons both read that store, so typing in the form
 * changes the state of the "next" button without either part knowing the other. Both also ask the
 * same rule whether this voucher needs an amount, which keeps the form and the button in step.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelect } from '../../application/providers';
import { removeAllHtmlTags } from '../../helpers/extensions/removeAllHtmlTags';
import type { GeneralNotificationImproved } from '../../models/notifications/generalNotificationImproved';
import { CustomNavigator } from '../../routes/immediateNavigator';
import { useRouteHandle } from '../../routes/navigator';
import type { ScreenProps } from '../../routes/routeArguments';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { AppImages } from '../../widgets/assets/appImages';
import { AssetPicture } from '../../widgets/assets/AssetPicture';
import { BarcodeAndQr } from '../../widgets/barcode/BarcodeAndQr';
import { NewVantilButton } from '../../widgets/buttons/NewVantilButton';
import { NetworkImage } from '../../widgets/networkImage/NetworkImage';
import { asksForAmount, minimumSpendText, priceAfterDiscountText } from './amountField';
import { voucherUsageScreenChangeNotifierProvider as viewModel } from './voucherUsageProviders';
import styles from './VoucherUsageScreen.module.css';

/** The voucher's picture, with the usage picture while it loads and when it cannot be had. */
function VoucherPicture({ url, className }: { url: string | null; className?: string }) {
  // One element fills both the loading and the error slot. The image takes the full width and
  // height of its wrapper, so its size comes from the class the caller passes: the large picture
  // on top of the card or the thumbnail beside the title.
  const standIn = <AssetPicture path={AppImages.voucherUsageImg} fit="fill" />;
  return (
    <div className={className}>
      <NetworkImage
        url={url}
        width="100%"
        height="100%"
        fit="fill"
        placeholder={standIn}
        errorFallback={standIn}
      />
    </div>
  );
}

/** The invoice amount before discount, the minimum-spend line and the price after discount. */
function AmountForm({ notification }: { notification: GeneralNotificationImproved }) {
  const { t } = useTranslation();
  // Ties the label to the input with an id that stays unique even if the form is mounted more than
  // once.
  const fieldId = useId();
  // The input is controlled: it shows the text the store holds, not what the keyboard sent. A
  // character the store does not keep therefore never stays in the field.
  const amountText = useSelect(viewModel, (s) => s.amountText);
  // This is the read form of the text and the one the price is worked out from on each render.
  // With a 20 % discount, a typed 100 shows 80.00.
  const typedAmount = useSelect(viewModel, (s) => s.typedAmount);
  // Drives the empty-field style and `aria-invalid` together, so the mark that is seen and the one
  // read aloud agree.
  const amountEntered = useSelect(viewModel, (s) => s.amountEntered);
  // While this is false the minimum-spend line is in the page with the alert role, so screen
  // readers announce it when it appears.
  const minimumSpendMet = useSelect(viewModel, (s) => s.minimumSpendMet);
  const amountTyped = useSelect(viewModel, (s) => s.amountTyped);
  return (
    <div className={styles.form}>
      <label className={styles.label} htmlFor={fieldId}>
        {t('amount_before_discount')}
      </label>
      <input
        id={fieldId}
        className={`${styles.field} ${amountEntered ? '' : styles.fieldEmpty}`}
        inputMode="decimal"
        autoComplete="off"
        placeholder={t('enter_amount')}
        value={amountText}
        onChange={(event) => amountTyped(event.target.value)}
        aria-invalid={!amountEntered}
        data-testid="voucher-usage-amount"
      />
      {!minimumSpendMet && (
        <p className={styles.minimumSpend} role="alert" data-testid="voucher-usage-min-spend">
          {t('min_spend_is')}
          {minimumSpendText(notification.minSpend)}
        </p>
      )}
      <p className={styles.label}>{t('amount_after_discount')}</p>
      <p className={styles.price} data-testid="voucher-usage-price">
        {priceAfterDiscountText(typedAmount, notification.discountPercentage)}
      </p>
    </div>
  );
}

/** "next" on the leading side, "cancel" beside it, on a bar along the bottom edge. */
function BottomButtons({ notification }: { notification: GeneralNotificationImproved }) {
  const { t } = useTranslation();
  // Both buttons act through the handle of the route they are drawn in: "next" hands it to the
  // view model and "cancel" pops with it.
  const handle = useRouteHandle();
  const amountEntered = useSelect(viewModel, (s) => s.amountEntered);
  const nextPressed = useSelect(viewModel, (s) => s.nextPressed);
  // A voucher that asks for no amount can go on from the start, since its form is not drawn and
  // nothing could ever be typed. The minimum spend plays no part in this choice; the store reports
  // it separately through `minimumSpendMet`.
  const canGoOn = amountEntered || !asksForAmount(notification);
  return (
    <div className={styles.bottomBar}>
      <div className={styles.button}>
        <NewVantilButton
          text={t('next')}
          buttonType={canGoOn ? 'primary' : 'disabled'}
          onPressed={() => void nextPressed(handle, notification)}
          data-testid="voucher-usage-next"
        />
      </div>
      <div className={styles.button}>
        <NewVantilButton
          text={t('cancel')}
          buttonType="primary"
          onPressed={() => CustomNavigator.pop(handle)}
          data-testid="voucher-usage-cancel"
        />
      </div>
    </div>
  );
}

/**
 * Where a taken voucher is used at the shop: its picture and texts, its barcode as text and QR
 * code, the invoice amount where the voucher needs one, then on to the merchant's PIN.
 */
export function VoucherUsageView({ notification }: { notification: GeneralNotificationImproved }) {
  // The view adds no `main` landmark, so it can also be placed inside another page. A missing
  // barcode is passed on as empty text, and the description is stripped of its HTML tags and shown
  // as plain text.
  const { t } = useTranslation();
  return (
    <div className={styles.screen} data-testid="voucher-usage-screen">
      <CustomNewTopAppBar title={t('voucher_usage')} showBackArrow />
      {/* Reversed, so the scroll view opens at its end: the amount form, or the barcode. */}
      <div className={styles.scroll}>
        <div>
          <section className={styles.card}>
            <VoucherPicture url={notification.imageUrl} className={styles.picture} />
            <h2 className={styles.heading}>{t('voucher_details')}</h2>
            <div className={styles.titleRow}>
              <VoucherPicture url={notification.imageUrl} className={styles.thumbnail} />
              <p className={styles.title} data-testid="voucher-usage-title">
                {notification.voucherTitle}
              </p>
            </div>
            <p className={styles.description} data-testid="voucher-usage-description">
              {removeAllHtmlTags(notification.voucherDecription)}
            </p>
            <div className={styles.barcode}>
              <BarcodeAndQr code={notification.barcode ?? ''} testIdPrefix="voucher-usage" />
            </div>
            {asksForAmount(notification) && <AmountForm notification={notification} />}
          </section>
          <div className={styles.clearOfBar} />
        </div>
      </div>
      <BottomButtons notification={notification} />
    </div>
  );
}

/** The usage screen as a route of its own. */
export default function VoucherUsageScreen({ argument }: ScreenProps<'/voucherUsageScreen'>) {
  // The route's argument is the notification itself, so the screen loads nothing before it draws.
  return (
    <main className={styles.page}>
      <VoucherUsageView notification={argument} />
    </main>
  );
}
