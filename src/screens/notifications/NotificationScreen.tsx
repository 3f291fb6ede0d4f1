/*
 * Shows the notifications page: the sign-in state is awaited first and decides between the list
 * and a prompt to log in. The list comes from its own provider, passes through listedNotifications
 * and is drawn as cards. A card tap calls openNotification on the shared view model, whose
 * cannotPressAnything flag comes back to the screen to make the body inert and show the busy
 * layer. Both loads hand their failures to ProviderStates, and a retry refreshes just the provider
 * that failed.
 */
import { useTranslation } from 'react-i18next';
import { getIsLoggedInFutureProvider } from '../../application/globalProviders';
import { getAllNotificationFutureProvider } from '../../application/notificationListProvider';
import { useAsync, useProviderContainer, useSelect } from '../../application/providers';
import type { GeneralNotificationImproved } from '../../models/notifications/generalNotificationImproved';
import { CustomNavigator } from '../../routes/customNavigator';
import { useRouteHandle } from '../../routes/navigator';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { AppIcons } from '../../widgets/assets/appIcons';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { useLangCode } from '../../widgets/locale/useLangCode';
import { NetworkImage } from '../../widgets/networkImage/NetworkImage';
import { BusyLayer } from '../../widgets/spinners/Spinners';
import { TapArea } from '../../widgets/taps/TapArea';
import {
  defaultProviderStates,
  failureBranch,
  ProviderStates,
  type FailedValue,
} from '../shared/ProviderStates';
import { listedNotifications } from './notificationFilter';
import { notificationScreenChangeNotifierProvider } from './notificationsProviders';
import styles from './NotificationScreen.module.css';

/** The usual failure branches, each first writing the failure's kind to the log. */
const loggedFailures = Object.fromEntries(
  (['invalidToken', 'notFound', 'otherError'] as const).map((branch) => [
    branch,
    (failure: FailedValue) => {
      // A failure need not be an Error instance; anything else has no dependable name, so the
      // result of failureBranch is logged for it.
      const kind =
        failure.error instanceof Error ? failure.error.name : failureBranch(failure.error);
      console.log(`error from Notification is ${kind}`);
      // The default branch still does the drawing. As the log is written while rendering, one
      // failure can appear in it more than once.
      return defaultProviderStates[branch](failure);
    },
  ]),
);

/**
 * The card has no busy check of its own, because openNotification reads the flag from the store
 * and ignores a tap while another one is running. Its promise is dropped on purpose in onTap: a
 * failed read mark is already reported there as a banner.
 */
function NotificationCard({ notification }: { notification: GeneralNotificationImproved }) {
  const handle = useRouteHandle();
  const isArabic = useLangCode() === 2;
  // Selecting only the action gives the same value when cannotPressAnything changes, so the flag
  // going up and down during a tap does not concern the cards.
  const open = useSelect(notificationScreenChangeNotifierProvider, (s) => s.openNotification);
  return (
    <li>
      <TapArea
        className={styles.card}
        onTap={() => void open(handle, notification)}
        data-testid={`notification-${notification.consumerNotificationId ?? ''}`}
      >
        <NetworkImage url={notification.imageUrl} width={80} height={80} fit="contain" />
        <span className={styles.texts}>
          <span className={styles.subject}>{notification.subject}</span>
          <span className={styles.message}>{notification.message}</span>
        </span>
        <span className={styles.chevron} aria-hidden>
          <SvgIcon
            src={isArabic ? AppIcons.icChaveronForward : AppIcons.icArrowRight}
            width={16}
            height={16}
          />
        </span>
      </TapArea>
    </li>
  );
}

/**
 * The sentence is put together from three translated pieces with the link in the middle. The
 * explicit spaces between them are needed, since JSX drops whitespace at line breaks.
 */
function SignedOut() {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  return (
    <p className={styles.centred} data-testid="notifications-signed-out">
      <span>
        {t('please_login_to_continue0')}{' '}
        <button
          type="button"
          className={styles.link}
          onClick={() => CustomNavigator.pushNamed(handle, '/login')}
          data-testid="notifications-sign-in"
        >
          {t('please_login_to_continue1')}
        </button>{' '}
        {t('login_to_see_notifications')}
      </span>
    </p>
  );
}

function NotificationList() {
  const { t } = useTranslation();
  const container = useProviderContainer();
  const notifications = useAsync(getAllNotificationFutureProvider);
  return (
    <ProviderStates
      value={notifications}
      onRetry={() => container.refreshFuture(getAllNotificationFutureProvider)}
      {...loggedFailures}
    >
      {(list) => {
        // Emptiness is judged after the filter, so an answer with nothing but used notifications
        // shows the no_items text rather than a blank list.
        const listed = listedNotifications(list);
        if (listed.length === 0)
          return (
            <p className={styles.centred} data-testid="notifications-empty">
              {t('no_items')}
            </p>
          );
        // The key is the position in the list. When an entry drops out after a refresh, the cards
        // behind it are reused for their neighbours, so local state added to NotificationCard
        // would end up on another notification.
        return (
          <ul className={styles.list} data-testid="notification-list">
            {listed.map((notification, index) => (
              <NotificationCard key={index} notification={notification} />
            ))}
          </ul>
        );
      }}
    </ProviderStates>
  );
}

/** The signed-in user's unused notifications; a tap marks one read and opens its details. */
export default function NotificationScreen() {
  const { t } = useTranslation();
  const container = useProviderContainer();
  const signedIn = useAsync(getIsLoggedInFutureProvider);
  // A false value is turned into undefined for inert below, which leaves the attribute out. The
  // app bar sits outside that element.
  const busy = useSelect(notificationScreenChangeNotifierProvider, (s) => s.cannotPressAnything);
  return (
    <main className={styles.page} data-testid="notifications-screen">
      <CustomNewTopAppBar title={t('notifications')} showBackArrow />
      <div className={styles.body} inert={busy || undefined}>
        <ProviderStates
          value={signedIn}
          onRetry={() => container.refreshFuture(getIsLoggedInFutureProvider)}
        >
          {(isSignedIn) => (isSignedIn ? <NotificationList /> : <SignedOut />)}
        </ProviderStates>
      </div>
      <BusyLayer visible={busy} />
    </main>
  );
}
