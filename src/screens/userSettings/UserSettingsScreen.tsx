/*
 * Builds the settings tab: a profile header for a signed-in user and a grid of tiles for users and
 * guests alike. The login state is loaded first and decides both the header and what the tiles do.
 * The header waits for the profile counters, and the greeting inside it waits for the user data.
 * Tiles hand their taps to the shared settings view model; its busy flag, or that of the premium
 * store it holds, makes the content inert and shows the busy layer.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'zustand';
import { getIsLoggedInFutureProvider } from '../../application/globalProviders';
import { useAsync, useProviderContainer, useSelect } from '../../application/providers';
import type { TranslationKey } from '../../application/i18n/translationKeys';
import type { MiniProfile } from '../../models/accounts/miniProfile';
import { InvalidSession } from '../../routes/InvalidSession';
import { useRouteHandle } from '../../routes/navigator';
import { AppIcons } from '../../widgets/assets/appIcons';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { NoInternetWidget } from '../../widgets/noInternet/NoInternetWidget';
import { BusyLayer } from '../../widgets/spinners/Spinners';
import { TapArea } from '../../widgets/taps/TapArea';
import { ProviderStates, failureBranch } from '../shared/ProviderStates';
import {
  getMiniProfileFutureProvider,
  userDataInSettingsFutureProvider,
  userSettingsChangeNotifierProvider,
} from './userSettingsProviders';
import styles from './UserSettingsScreen.module.css';

/**
 * Colour of the tiles that work for the current visitor; guestIcon greys those that refuse a
 * guest.
 */
const activeIcon = '#EE6C3D';
const guestIcon = '#AFB7C2';

/** One failure line per failed fetch of the counters, whatever the header shows for it. */
function MiniProfileFailure({ error }: { error: unknown }) {
  // Logging in an effect keyed on the error keeps further renders with the same error silent; a
  // new error object, as after another failed fetch, logs again.
  useEffect(() => {
    // JavaScript lets code throw values that are no Error; those are described by their type, for
    // example "string".
    const kind = error instanceof Error ? error.name : typeof error;
    console.log(
      failureBranch(error) === 'invalidToken'
        ? 'Error in miniProfile is InvalidTokenException 1'
        : `Error in miniProfile is ${kind}`,
    );
  }, [error]);
  // It draws nothing: it is a component so that a failure branch can log by mounting it beside
  // whatever it shows.
  return null;
}

function Greeting({ isMale }: { isMale: boolean }) {
  const { t } = useTranslation();
  const user = useAsync(userDataInSettingsFutureProvider);
  // Loading and failure both leave the greeting out, without affecting the counters next to it.
  if (user.status !== 'data') return null;
  return (
    <div className={styles.greeting} data-testid="settings-greeting">
      <SvgIcon
        src={isMale ? AppIcons.icMan : AppIcons.icWoman}
        width="calc(80 * var(--wdp))"
        height="calc(80 * var(--wdp))"
        data-testid={isMale ? 'settings-picture-man' : 'settings-picture-woman'}
      />
      <span className={styles.welcome}>{t('welcome')}</span>
      <span className={styles.firstName} data-testid="settings-first-name">
        {user.value.firstName}
      </span>
    </div>
  );
}

function Counter({
  value,
  label,
  testId,
}: {
  /**
   * Null is shown as 0, so a missing count looks the same as a count of zero.
   */
  value: number | null;
  label: string;
  testId: string;
}) {
  return (
    <div className={styles.counter} data-testid={testId}>
      <span className={styles.counterValue}>{value ?? 0}</span>
      <span className={styles.counterLabel}>{label}</span>
    </div>
  );
}

/**
 * isMale is compared with true, so any other value, null included, selects the woman's picture.
 */
function MiniProfileHeader({ profile }: { profile: MiniProfile }) {
  const { t } = useTranslation();
  return (
    <header className={styles.header} data-testid="settings-header">
      <Greeting isMale={profile.isMale === true} />
      <div className={styles.counters}>
        <Counter
          value={profile.competitionsEnteredByUser}
          label={t('contest_enteries')}
          testId="settings-competitions-count"
        />
        <Counter
          value={profile.vouchersEnteredByUser}
          label={t('coupons_used')}
          testId="settings-vouchers-count"
        />
      </div>
    </header>
  );
}

/** The header of a signed-in user: nothing while the counters load or when they failed. */
function SignedInHeader() {
  const container = useProviderContainer();
  // Read here and not in the screen, because this component is mounted for signed-in users only; a
  // guest opening the tab does not start this fetch. A fetch that succeeds without a profile also
  // draws no header.
  const profile = useAsync(getMiniProfileFutureProvider);
  return (
    <ProviderStates
      value={profile}
      onRetry={() => container.refreshFuture(getMiniProfileFutureProvider)}
      loading={() => null}
      invalidToken={({ error }) => (
        <>
          <MiniProfileFailure error={error} />
          <InvalidSession refusal={error} />
        </>
      )}
      notFound={({ error, retry }) => (
        <>
          <MiniProfileFailure error={error} />
          <NoInternetWidget onTryAgain={retry} />
        </>
      )}
      otherError={({ error }) => <MiniProfileFailure error={error} />}
    >
      {(value) => (value ? <MiniProfileHeader profile={value} /> : null)}
    </ProviderStates>
  );
}

/**
 * What one tile needs. The label is a translation key, looked up when the tile is drawn. The
 * testId doubles as the React key in the grid, so it must be unique among the tiles.
 */
interface TileProps {
  label: TranslationKey;
  icon: string;
  iconColor: string;
  onTap: () => unknown;
  testId: string;
}

function SettingsItem1({ label, icon, iconColor, onTap, testId }: TileProps) {
  const { t } = useTranslation();
  return (
    <TapArea className={styles.tile} onTap={onTap} feedback="ink" data-testid={testId}>
      <SvgIcon
        src={icon}
        width="calc(34 * var(--wdp))"
        height="calc(34 * var(--wdp))"
        color={iconColor}
      />
      <span className={styles.tileLabel}>{t(label)}</span>
    </TapArea>
  );
}

function Tiles({ loggedIn }: { loggedIn: boolean }) {
  const handle = useRouteHandle();
  const container = useProviderContainer();
  const vm = useSelect(userSettingsChangeNotifierProvider, (s) => s);
  // Chooses between the action and the guest's refusal while rendering, not at the tap, so the
  // tiles depend on being rendered again when the login state changes.
  const forUser = (action: () => unknown) => (loggedIn ? action : vm.refuseGuest);
  const userIcon = loggedIn ? activeIcon : guestIcon;

  // Tiles appear in this order. The first three pair forUser with userIcon, and the two belong
  // together: a tile that refuses guests should also be grey for them. The rest can be used by
  // anyone.
  const tiles: TileProps[] = [
    {
      label: 'personal_info',
      icon: AppIcons.icNewPersonalInfo,
      iconColor: userIcon,
      onTap: forUser(() => vm.openPage(handle, '/editProfileScreen')),
      testId: 'settings-tile-personal-info',
    },
    {
      label: 'premium_membership',
      icon: AppIcons.icNewPriMemebership,
      iconColor: userIcon,
      onTap: forUser(() => vm.openPremiumMembership({ handle, container })),
      testId: 'settings-tile-premium',
    },
    {
      label: 'favorites',
      icon: AppIcons.icNewFav,
      iconColor: userIcon,
      onTap: forUser(() => vm.openFavourites(handle)),
      testId: 'settings-tile-favorites',
    },
    {
      label: 'settings',
      icon: AppIcons.icNewSettings,
      iconColor: activeIcon,
      // Guests may open this page too, so the login state is passed on instead of blocking the
      // tap.
      onTap: () => vm.openAppSettings(handle, loggedIn),
      testId: 'settings-tile-settings',
    },
    {
      label: 'about_us',
      icon: AppIcons.icNewAboutUs,
      iconColor: activeIcon,
      onTap: () => vm.openPage(handle, '/aboutUsScreen'),
      testId: 'settings-tile-about',
    },
    {
      label: 'contact_us',
      icon: AppIcons.icNewContactUs,
      iconColor: activeIcon,
      onTap: () => vm.openPage(handle, '/contactUsScreen'),
      testId: 'settings-tile-contact',
    },
    {
      label: 'become_a_merchant',
      icon: AppIcons.icNewLogout,
      iconColor: activeIcon,
      onTap: () => vm.openMerchantForm(handle),
      testId: 'settings-tile-merchant',
    },
    loggedIn
      ? {
          label: 'logout',
          icon: AppIcons.icNewLogout,
          iconColor: activeIcon,
          // Logout and login share the last place in the grid. Their different testIds give them
          // different keys, so React replaces the tile when the login state changes instead of
          // updating it.
          onTap: () => vm.logout({ handle, container }),
          testId: 'settings-tile-logout',
        }
      : {
          label: 'login',
          icon: AppIcons.icNewLogout,
          iconColor: activeIcon,
          onTap: () => vm.openLogin(handle),
          testId: 'settings-tile-login',
        },
  ];
  // The hook inside the JSX below runs on every render, as there is no earlier return, so the
  // order of hooks stays the same.
  return (
    <nav className={styles.grid} aria-label={useTranslation().t('settings')}>
      {tiles.map((tile) => (
        <SettingsItem1 key={tile.testId} {...tile} />
      ))}
      <div className={styles.tileSpace} aria-hidden />
    </nav>
  );
}

/** The fifth main tab: the signed-in user's header, and tiles to the profile, pages and sign-in. */
export default function UserSettingsScreen() {
  const container = useProviderContainer();
  const loggedIn = useAsync(getIsLoggedInFutureProvider);
  const tabBusy = useSelect(userSettingsChangeNotifierProvider, (s) => s.cannotPressAnything);
  // This is a store kept inside the view model's state. Selecting it does not report changes
  // within it, which is why it gets its own subscription on the next line.
  const premium = useSelect(userSettingsChangeNotifierProvider, (s) => s.premium);
  // The useStore call has to stay on the left: behind tabBusy, the || would skip it whenever the
  // tab is busy, and React requires the same hooks on every render.
  const busy = useStore(premium, (s) => s.cannotPressAnything) || tabBusy;
  // While busy, inert keeps taps and keyboard focus away from the header and tiles; undefined
  // removes the attribute again. The busy layer is a sibling of the inert part, not a child, so it
  // is not made inert itself.
  return (
    <main className={styles.page} data-testid="user-settings-screen">
      <div className={styles.scroll} inert={busy || undefined}>
        <ProviderStates
          value={loggedIn}
          onRetry={() => container.refreshFuture(getIsLoggedInFutureProvider)}
        >
          {(isLoggedIn) => (
            <>
              {isLoggedIn ? <SignedInHeader /> : <div className={styles.headerSpace} />}
              <Tiles loggedIn={isLoggedIn} />
            </>
          )}
        </ProviderStates>
      </div>
      <BusyLayer visible={busy} />
    </main>
  );
}
