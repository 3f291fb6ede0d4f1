/*
 * Builds the settings page from an array of rows, each pairing a text and an icon with its action,
 * and draws them all through one loop. The route argument decides whether the account rows are
 * added. Terms and privacy navigate directly, while the language switch and the account actions go
 * through the settings store.
 */
import { useTranslation } from 'react-i18next';
import { useProviderContainer, useSelect } from '../../application/providers';
import type { TranslationKey } from '../../application/i18n/translationKeys';
import { CustomNavigator } from '../../routes/immediateNavigator';
import { useRouteHandle } from '../../routes/navigator';
import type { ScreenProps } from '../../routes/routeArguments';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { AppIcons } from '../../widgets/assets/appIcons';
import { confirmDialog } from '../../widgets/dialogs/confirmDialog';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { TapArea } from '../../widgets/taps/TapArea';
import { appSettingsChangeNotifierProvider } from './appSettingsProviders';
import styles from './AppSettingsScreen.module.css';

const brandOrange = '#EE6C3D';
const red = '#D43C4C';

/**
 * The test id also serves as the React key, so it must be unique among the rows; danger changes
 * the icon colour and sets a data attribute for the styles.
 */
interface SettingsRow {
  text: TranslationKey;
  icon: string;
  danger?: boolean;
  onTap: () => unknown;
  testId: string;
}

/** The client's own settings: language, terms, privacy and, signed in, password and deletion. */
export default function AppSettingsScreen({ argument }: ScreenProps<'/appSettingsScreen'>) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  // Selects the entire state, so any change in this store redraws the screen.
  const vm = useSelect(appSettingsChangeNotifierProvider, (s) => s);
  // Only the exact value true counts as signed in; a missing argument gives the guest's rows.
  const loggedIn = argument === true;

  const rows: SettingsRow[] = [
    {
      text: 'language',
      icon: AppIcons.icNewLanguage,
      // The text of 'app_lang' is looked up in the language active at this render and handed to
      // the switch.
      onTap: () => vm.switchLanguage({ handle, container }, t('app_lang')),
      testId: 'app-settings-language',
    },
    {
      text: 'terms_and_conditions',
      icon: AppIcons.icNewTerms,
      onTap: () => CustomNavigator.pushNamed(handle, '/termsAndCoditions'),
      testId: 'app-settings-terms',
    },
    {
      text: 'privacy_policy',
      icon: AppIcons.icNewPrivacy,
      onTap: () => CustomNavigator.pushNamed(handle, '/privacyPolicy'),
      testId: 'app-settings-privacy',
    },
  ];
  // The rows are appended, so the shared three keep their places: a guest sees three rows, a
  // signed-in user five.
  if (loggedIn) {
    rows.push(
      {
        text: 'change_password',
        icon: AppIcons.icLock,
        onTap: () => vm.goToChangeLPasswordScreen(handle),
        testId: 'app-settings-change-password',
      },
      {
        text: 'delete_account',
        icon: AppIcons.icAccount,
        danger: true,
        // Deletion is reached only through a confirmed dialog; a falsy answer ends the tap with no
        // further effect. The returned promise settles after the dialog and, if confirmed, after
        // the store's action as well.
        onTap: async () => {
          const confirmed = await confirmDialog(handle, {
            title: 'are_you_sure_to_delete_you_account_title',
            body: 'are_you_sure_to_delete_you_account_body',
            testId: 'delete-account-dialog',
          });
          if (confirmed) await vm.goToDeleteAccountScreen(handle, container);
        },
        testId: 'app-settings-delete-account',
      },
    );
  }

  return (
    <main className={styles.page} data-testid="app-settings-screen">
      <CustomNewTopAppBar title={t('settings')} showBackArrow />
      <div className={styles.rows}>
        {rows.map((row) => (
          <TapArea
            key={row.testId}
            className={styles.row}
            onTap={row.onTap}
            feedback="ink"
            data-danger={row.danger ?? false}
            data-testid={row.testId}
          >
            <SvgIcon src={row.icon} width={24} height={24} color={row.danger ? red : brandOrange} />
            <span className={styles.rowText}>{t(row.text)}</span>
          </TapArea>
        ))}
      </div>
    </main>
  );
}
