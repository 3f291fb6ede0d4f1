/*
 * Draws the details page from two async values: the notification chosen by the route argument and
 * the signed-in user's data. The default export answers failures first, waits for both values,
 * then passes them to `FetchedNotification`, which records the opening and either hands over to
 * the usage screen or draws the bar and the content. `NotificationContent` picks one of four
 * layouts by the result of `chooseNotificationView`. Copying a code, going to the store and
 * recording the opening are functions selected from one shared notifier.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  useAsync,
  useProviderContainer,
  useSelect,
  type AsyncValue,
} from '../../application/providers';
import { InvalidTokenException, notFoundException } from '../../helpers/httpHelper/apiException';
import type { PasswordValidationUser } from '../../models/accounts/user';
import type { GeneralNotificationImproved } from '../../models/notifications/generalNotificationImproved';
import { CustomNavigator } from '../../routes/customNavigator';
import { embeddedScreens } from '../../routes/embeddedScreens';
import { InvalidSession } from '../../routes/InvalidSession';
import { useRouteHandle } from '../../routes/navigator';
import type { ScreenProps } from '../../routes/routeArguments';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { AppImages } from '../../widgets/assets/appImages';
import { AssetPicture } from '../../widgets/assets/AssetPicture';
import { BarcodeAndQr, CodeText, QrCode } from '../../widgets/barcode/BarcodeAndQr';
import { NewVantilButton } from '../../widgets/buttons/NewVantilButton';
import { NetworkImage } from '../../widgets/networkImage/NetworkImage';
import { NoInternetWidget } from '../../widgets/noInternet/NoInternetWidget';
import { TapArea } from '../../widgets/taps/TapArea';
import { ScreenLoading } from '../shared/ProviderStates';
import {
  chooseNotificationView,
  pointOfSaleRecord,
  promoCodeVoucher,
  storeAddress,
} from './notificationView';
import {
  notificationDetailsFutureProvider,
  notificationDetailsGetUserDataFutureProvider,
  showNotificationChangeNotifierProvider,
} from './showNotificationProviders';
import styles from './ShowNotificationScreen.module.css';

/**
 * The app icon takes the picture's place when loading fails, so the header keeps its size and the
 * layout below does not move.
 */
function HeaderImage({ url }: { url: string | null }) {
  return (
    <div className={styles.header}>
      <NetworkImage
        url={url}
        width="100%"
        height="100%"
        fit="contain"
        errorFallback={
          <AssetPicture path={AppImages.icAppIcon} fit="contain" className={styles.fallback} />
        }
        data-testid="notification-header-image"
      />
    </div>
  );
}

/**
 * Takes the route handle from the surrounding screen, so each layout can place the button without
 * passing anything down.
 */
function CloseButton() {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  return (
    <NewVantilButton
      text={t('okay')}
      buttonType="primary"
      onPressed={() => CustomNavigator.pop(handle)}
      data-testid="notification-okay"
    />
  );
}

/** "Go_to_store" for a promo code with a web address, else the closing button. */
function StoreOrCloseButton({ notification }: { notification: GeneralNotificationImproved }) {
  const { t } = useTranslation();
  const goToStore = useSelect(showNotificationChangeNotifierProvider, (s) => s.goToStore);
  const address = storeAddress(notification);
  // `storeAddress` has already trimmed and parsed the text, so `goToStore` receives an http or
  // https address, never the raw `webUrl`. Anything it refuses falls back to closing the screen.
  if (address === null) return <CloseButton />;
  return (
    <NewVantilButton
      text={t('Go_to_store')}
      buttonType="primary"
      onPressed={() => void goToStore(address)}
      data-testid="notification-go-to-store"
    />
  );
}

function BarcodeHeading({ notification }: { notification: GeneralNotificationImproved }) {
  const { t } = useTranslation();
  // Tested here again because the point-of-sale layout shares this heading: a promo code redeemed
  // there chooses `pointOfSale`, yet still reads as a promo code.
  const isPromoCode = notification.voucherType === promoCodeVoucher;
  return (
    <h2 className={styles.heading} data-testid="notification-heading">
      {t(isPromoCode ? 'use_the_following_promocode' : 'your_barcode_is')}
    </h2>
  );
}

/**
 * The same code is shown as text, copied by the tap area and encoded in the QR code, so the three
 * cannot differ.
 */
function PromoCode({ code }: { code: string }) {
  const { t } = useTranslation();
  const copyCode = useSelect(showNotificationChangeNotifierProvider, (s) => s.copyCode);
  return (
    <>
      <div className={styles.promoRow}>
        <span className={`${styles.promoBox} ${styles.promoCode}`} data-testid="notification-code">
          {code}
        </span>
        <TapArea
          className={`${styles.promoBox} ${styles.copy}`}
          onTap={() => void copyCode(code)}
          data-testid="notification-copy"
        >
          {t('copy_text')}
        </TapArea>
      </div>
      <QrCode text={code} testId="notification-qr" />
    </>
  );
}

function NotificationContent({
  notification,
  user,
}: {
  notification: GeneralNotificationImproved;
  user: PasswordValidationUser | null;
}) {
  const { t } = useTranslation();
  // A missing barcode becomes an empty text, since the code widgets below are given a string in
  // every case.
  const code = notification.barcode ?? '';
  // There is no case for `voucherUsage`: `FetchedNotification` returns the usage screen before
  // this component is drawn. A view added to `NotificationView` needs a case here or a branch
  // there.
  switch (chooseNotificationView(notification)) {
    case 'invoiceValidation':
      return (
        <div className={styles.content} data-view="invoiceValidation">
          <HeaderImage url={notification.imageUrl} />
          <h2 className={styles.heading} data-testid="notification-heading">
            {notification.subject}
          </h2>
          <CloseButton />
        </div>
      );
    case 'pointOfSale': {
      // Null when there is no user data or the stored number does not fit the format. The QR code
      // is then left out, while the reward code stays readable as text. That code is the
      // notification's own id, not its barcode.
      const record = user && pointOfSaleRecord(user, notification.consumerNotificationId);
      return (
        <div className={styles.content} data-view="pointOfSale">
          <HeaderImage url={notification.imageUrl} />
          <BarcodeHeading notification={notification} />
          <CodeText
            code={String(notification.consumerNotificationId ?? '')}
            testId="notification-code"
          />
          {record && <QrCode text={record} testId="notification-qr" />}
          <StoreOrCloseButton notification={notification} />
        </div>
      );
    }
    // A promo code gets the copy button and a QR code; other vouchers get the barcode together
    // with the QR code.
    case 'voucher':
      return (
        <div className={styles.content} data-view="voucher">
          <HeaderImage url={notification.imageUrl} />
          <BarcodeHeading notification={notification} />
          {notification.voucherType === promoCodeVoucher ? (
            <PromoCode code={code} />
          ) : (
            <BarcodeAndQr code={code} testIdPrefix="notification" />
          )}
          <StoreOrCloseButton notification={notification} />
        </div>
      );
    // Also the view of a notification whose service type is missing. It ends in the plain closing
    // button, so a web address is not offered here.
    case 'competition':
      return (
        <div className={styles.content} data-view="competition">
          <HeaderImage url={notification.imageUrl} />
          <h2 className={styles.heading} data-testid="notification-heading">
            {t('your_barcode_is')}
          </h2>
          <BarcodeAndQr code={code} testIdPrefix="notification" />
          <CloseButton />
        </div>
      );
  }
}

/** A fetched notification: its opening recorded once, then its view (or the usage screen). */
function FetchedNotification({
  notification,
  user,
}: {
  notification: GeneralNotificationImproved;
  user: PasswordValidationUser | null;
}) {
  const { t } = useTranslation();
  const recordOpening = useSelect(showNotificationChangeNotifierProvider, (s) => s.recordOpening);

  // Recording is a side effect, so it waits until after the draw. The effect stands before the
  // early return below, as hooks must, so the opening of a PIN voucher is recorded too. A refetch
  // that delivers a new notification object runs it again.
  useEffect(() => {
    console.log(`from notification screen ${notification.consumerNotificationId ?? ''}`);
    recordOpening(notification);
  }, [notification, recordOpening]);

  // A voucher redeemed by PIN shows the usage screen, with its own bar, in place of this one's.
  if (chooseNotificationView(notification) === 'voucherUsage')
    return <embeddedScreens.VoucherUsageView notification={notification} />;
  return (
    <>
      <CustomNewTopAppBar title={t('notification_details')} showBackArrow />
      <div className={styles.scroll}>
        <NotificationContent notification={notification} user={user} />
      </div>
    </>
  );
}

/** The failure the screen answers: an invalid session in either value comes first. */
function failureOf(values: readonly AsyncValue<unknown>[]): unknown {
  // Keeps the given order, so `errors[0]` is the details' failure when both values failed. With a
  // `notFoundException` from the details and an `InvalidTokenException` from the user data, the
  // session failure wins, because a retry would not help an ended session.
  const errors = values.flatMap((v) => (v.status === 'error' ? [v.error] : []));
  return (
    errors.find((e) => e instanceof InvalidTokenException) ??
    errors.find((e) => e instanceof notFoundException) ??
    errors[0]
  );
}

/** One notification of the signed-in user, shown as the shop or the competition needs it. */
export default function ShowNotificationScreen({
  argument,
}: ScreenProps<'/showNotificationScreen'>) {
  const { t } = useTranslation();
  const container = useProviderContainer();
  const detailsProvider = notificationDetailsFutureProvider(argument);
  const details = useAsync(detailsProvider);
  const user = useAsync(notificationDetailsGetUserDataFutureProvider);
  const values = [details, user] as const;

  // Every opening fetches the notification anew, also one still held from an opening before.
  const heldAtOpening = useRef(details.status !== 'loading');
  // The ref keeps what the first draw saw: a value that arrives later does not set it, so an
  // opening that began with loading does not send a second request. The provider must be the same
  // object for the same argument; a new one on each draw would run this effect, and the refresh,
  // every time.
  useEffect(() => {
    if (heldAtOpening.current) void container.refreshFuture(detailsProvider);
  }, [container, detailsProvider]);
  // Checked before loading, unlike in `combinedValues`: one failed value is answered at once, even
  // while the other is still on its way.
  const failed = values.some((v) => v.status === 'error');

  const body = () => {
    if (failed) {
      const error = failureOf(values);
      if (error instanceof InvalidTokenException) return <InvalidSession refusal={error} />;
      if (error instanceof notFoundException)
        return (
          <NoInternetWidget
            onTryAgain={() => {
              // Both values are fetched again, whichever failed, because the content needs the two
              // together.
              void container.refreshFuture(detailsProvider);
              void container.refreshFuture(notificationDetailsGetUserDataFutureProvider);
            }}
          />
        );
      return null;
    }
    // With failures already handled, only loading is left to catch. The check also narrows both
    // types, so `value` can be read below.
    if (details.status !== 'data' || user.status !== 'data') return <ScreenLoading />;
    // The fetch succeeded but gave no notification. The page keeps its bar and closing button so
    // that the user can leave, and no opening is recorded.
    if (details.value === null)
      return (
        <>
          <CustomNewTopAppBar title={t('notification_details')} showBackArrow />
          <div className={styles.content} data-view="none">
            <CloseButton />
          </div>
        </>
      );
    // The user's data may still be null here; only the point-of-sale layout uses it, and it copes
    // without.
    return <FetchedNotification notification={details.value} user={user.value} />;
  };

  return (
    <main className={styles.page} data-testid="notification-details-screen">
      {body()}
    </main>
  );
}
