/*
 * Draws the page on which a voucher's PIN is entered: voucher title, amounts, code boxes and
 * keypad. The component keeps no state of its own. Key presses go to the view model, its digits
 * and busy flag come back through selectors, and the route argument supplies the voucher.
 * Confirming passes that argument on together with the route handle and the provider container, so
 * the view model can show sheets, close routes and reach other providers.
 */
import { useTranslation } from 'react-i18next';
import { useProviderContainer, useSelect } from '../../application/providers';
import { priceAfterDiscount, twoDecimals } from '../../helpers/vouchers/invoiceAmount';
import {
  INVOICE_VOUCHER_TYPE,
  type ToVoucherCheckPinParams,
} from '../../models/navigation/voucherCheckPinParams';
import { CustomNavigator } from '../../routes/immediateNavigator';
import { useRouteHandle } from '../../routes/navigator';
import type { ScreenProps } from '../../routes/routeArguments';
import { AppIcons } from '../../widgets/assets/appIcons';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { useLangCode } from '../../widgets/locale/useLangCode';
import { BusyLayer } from '../../widgets/spinners/Spinners';
import { TapArea } from '../../widgets/taps/TapArea';
import { CodeBoxesArea, CustomKeyboard } from '../otpCode/CodeEntry';
import { codeCheckForVoucherVerificationProvider as viewModel } from './codeCheckProviders';
import styles from './CodeCheckForVoucherScreen.module.css';

/** The invoice amount before and after the discount, for vouchers redeemed against it. */
function AmountRows({ params }: { params: ToVoucherCheckPinParams }) {
  const { t } = useTranslation();
  const { notification, invoiceAmount } = params;
  // The choice depends on the voucher type alone; an invoice amount of 0 still draws both rows for
  // an invoice voucher.
  if (notification.voucherType !== INVOICE_VOUCHER_TYPE) {
    // Other vouchers get an empty block of the same class instead of nothing, so the column keeps
    // the same elements. It is hidden from screen readers because it has nothing to say.
    return <div className={styles.amountRows} aria-hidden />;
  }
  // Worked out for display only. Confirming hands on the untouched route argument, so a change
  // here alters what is shown and not what the view model receives.
  const afterDiscount = priceAfterDiscount(invoiceAmount, notification.discountPercentage);
  return (
    <div className={styles.amountRows} data-testid="code-check-amounts">
      <p className={styles.amountLabel}>{t('invoice_amount_before_discount')}</p>
      <p className={styles.amount} data-testid="code-check-amount-before">
        {twoDecimals(invoiceAmount)}
      </p>
      <p className={styles.amountLabel}>{t('invoice_amount_after_discount')}</p>
      <p className={styles.amount} data-testid="code-check-amount-after">
        {twoDecimals(afterDiscount)}
      </p>
    </div>
  );
}

/** The merchant types the voucher's PIN on the keypad; the service's verdict comes as a sheet. */
export default function CodeCheckForVoucherScreen({
  argument,
}: ScreenProps<'/voucherCheckVerificationScreen'>) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  // Passed along on confirm, because the reactions wired into the view model, such as renewing the
  // notifications or handling an invalid session, need the container.
  const container = useProviderContainer();
  // Language code 2 is Arabic, which reads from right to left, so "back" points to the right there
  // and to the left otherwise.
  const isArabic = useLangCode() === 2;
  // The boxes and the keypad both draw from this one value, so they cannot disagree about how many
  // digits are typed.
  const otp = useSelect(viewModel, (s) => s.otp);
  // Shows the busy layer as the last element of the page. The flag belongs to the view model, and
  // this component never sets it.
  const busy = useSelect(viewModel, (s) => s.cannotPressAnything);
  const updateOtp = useSelect(viewModel, (s) => s.updateOtp);
  const deleteLastOtpDigit = useSelect(viewModel, (s) => s.deleteLastOtpDigit);
  // Returns a promise that the keypad handler drops. Nothing here waits for the outcome, so
  // follow-up work belongs in the view model.
  const confirmPressed = useSelect(viewModel, (s) => s.confirmPressed);

  // The code boxes always get false for "verifying" and "wrong": on this screen waiting is shown
  // by the busy layer and a wrong PIN by the verdict sheet, so the boxes show nothing but the
  // digits.
  return (
    <main className={styles.page} data-testid="code-check-screen">
      <div className={styles.upper}>
        <div className={styles.band} />
        <TapArea
          className={styles.back}
          onTap={() => CustomNavigator.pop(handle)}
          aria-label={t('back')}
          data-testid="code-check-back"
        >
          <SvgIcon
            src={isArabic ? AppIcons.icArrowRightB : AppIcons.icArrowLeftB}
            width={24}
            height={24}
          />
        </TapArea>
        <h1 className={styles.ask}>{t('ask_merchent_to_enter_code')}</h1>
        <p className={styles.title} data-testid="code-check-title">
          {argument.notification.voucherTitle}
        </p>
        <AmountRows params={argument} />
        <CodeBoxesArea state={{ otp, isVerifyingOtp: false, isWrongOtp: false }} />
      </div>
      <div className={styles.lower}>
        <CustomKeyboard
          otp={otp}
          onDigit={updateOtp}
          onDelete={deleteLastOtpDigit}
          onConfirm={() => void confirmPressed({ handle, container }, argument)}
          confirmKey={{ kind: 'icon', iconPath: AppIcons.icCheckMark, onOrange: true }}
          background="grey"
        />
      </div>
      <BusyLayer visible={busy} />
    </main>
  );
}
