/*
 * Collects the profile, identity number and password of a known number and hands them to the view
 * model for registration. Typed text lives in the form component's own state, while picker
 * choices, validity flags, password visibility and the busy flag live in the notifier that the
 * form, its bottom sheets and the outer screen share. The outer screen waits for the stored user
 * before showing the form, and blocks it while the view model is busy.
 */
import { createElement, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAsync, useProviderContainer, useSelect } from '../../application/providers';
import { chosenName, type PickerListName } from '../../helpers/selection/completionPickers';
import type { ToCompleteThirdPartyDataArguments } from '../../models/navigation/completeThirdPartyDataArguments';
import { showModalBottomSheet, useRouteHandle } from '../../routes/navigator';
import type { ScreenProps } from '../../routes/routeArguments';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { AppIcons } from '../../widgets/assets/appIcons';
import { MainVantilButton } from '../../widgets/buttons/MainVantilButton';
import { removeKeyboardFocus } from '../../widgets/keyboard/removeKeyboardFocus';
import { GoToPrivacyAndAboutUsWidget } from '../../widgets/links/GoToPrivacyAndAboutUsWidget';
import { BusyLayer } from '../../widgets/spinners/Spinners';
import formStyles from '../accountForms/AccountForm.module.css';
import { AccountTextField, PasswordField } from '../accountForms/AccountTextField';
import { ProviderStates } from '../shared/ProviderStates';
import { ProfilePickerFields, profilePickers } from '../accountForms/ProfilePickerFields';
import {
  completeUserDataEnteringChangeNotifierProvider,
  getcompleteUserDataEnteringScreenDataFutureProvider,
} from './completeUserDataEnteringProviders';
import type { EnteringEntries } from './enteringChecks';
import { enteringPickerSheets } from './EnteringPickers';
import styles from './CompleteUserDataEnteringScreen.module.css';

/**
 * The prefill comes from the route argument; without one, name and e-mail start empty. The
 * identity number and both passwords start empty in either case, since the argument is not read
 * for them.
 */
function EnteringForm({ known }: { known: ToCompleteThirdPartyDataArguments | undefined }) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  const state = useSelect(completeUserDataEnteringChangeNotifierProvider, (s) => s);
  // Prefilled once from the kept details; from then on the fields hold what is typed.
  const [entries, setEntries] = useState<EnteringEntries>({
    fullName: known?.fullName ?? '',
    email: known?.email ?? '',
    identityNumber: '',
    password: '',
    repeatPassword: '',
  });
  // Builds one change handler per field. The updater form matters: each edit is applied to the
  // latest entries, so two edits before a render, such as a browser filling in name and e-mail
  // together, do not overwrite each other.
  const edit = (field: keyof EnteringEntries) => (text: string) =>
    setEntries((current) => ({ ...current, [field]: text }));

  // The opening is passed as a callback, which leaves it to the view model whether and when the
  // sheet appears.
  const openPicker = (list: PickerListName) =>
    void state.pickerTapped(handle, () => {
      const current = completeUserDataEnteringChangeNotifierProvider;
      // The state is read from the container at the moment the callback runs, not taken from the
      // render that created it, so a country confirmed in between is seen. For the city both
      // conditions must hold, a chosen country and an id to look up, or no sheet opens.
      const { lists, countryIdForCity } = container.read(current).getState();
      // The cities follow a country confirmed with okay.
      if (list === 'city' && (!lists.country.chosen || countryIdForCity === '')) return;
      void showModalBottomSheet(handle.navigator, {
        // The sheet is created as an element, not called as a function, because it uses hooks:
        // they have to belong to the sheet's own component so that its lookup is watched only
        // while it is mounted.
        builder: () => createElement(enteringPickerSheets[list]),
      });
    });

  return (
    <div className={formStyles.form}>
      <AccountTextField
        value={entries.fullName}
        onChange={edit('fullName')}
        hint={t('full_name')}
        icon={AppIcons.icPerson}
        autoComplete="name"
        invalid={!state.nameValid}
        testId="full-name"
      />
      <p className={styles.note}>{t('note_about_name')}</p>
      <AccountTextField
        value={entries.email}
        onChange={edit('email')}
        hint={t('email')}
        icon={AppIcons.icMail}
        type="email"
        inputMode="email"
        autoComplete="email"
        invalid={!state.emailValid}
        testId="email"
      />
      <ProfilePickerFields
        pickers={profilePickers}
        validity={state}
        valueOf={(list) => chosenName(state.lists, list)}
        onTap={openPicker}
      />
      <AccountTextField
        value={entries.identityNumber}
        onChange={edit('identityNumber')}
        hint={t('id_card_number')}
        icon={AppIcons.icIDCard}
        inputMode="numeric"
        autoComplete="off"
        invalid={!state.idNumberValid}
        testId="id-number"
      />
      <PasswordField
        value={entries.password}
        onChange={edit('password')}
        hint={t('password')}
        visible={state.passwordShown}
        onToggleVisible={state.togglePasswordIcon}
        invalid={!state.passwordValid}
        testId="password"
      />
      <PasswordField
        value={entries.repeatPassword}
        onChange={edit('repeatPassword')}
        hint={t('repeat_password')}
        visible={state.repeatPasswordShown}
        onToggleVisible={state.toggleRepeatPasswordIcon}
        invalid={!state.repeatPasswordValid}
        testId="repeat-password"
      />
      <MainVantilButton
        text={t('next')}
        buttonType="primary"
        onPressed={() => {
          removeKeyboardFocus();
          // The entries must be passed along because the view model does not hold the typed text;
          // the picker choices are already in its state. The container goes with them so that the
          // send can reach shared state such as the kept mobile number.
          void state.nextTapped({ handle, container }, entries);
        }}
        data-testid="entering-next"
      />
      <div className={styles.links}>
        <GoToPrivacyAndAboutUsWidget />
      </div>
    </div>
  );
}

/** Completes the registration of a known number with the details the user chose to keep. */
export default function CompleteUserDataEnteringScreen({
  argument: known,
}: ScreenProps<'/completeUserDataEnteringScreen'>) {
  const { t } = useTranslation();
  const container = useProviderContainer();
  // Only gates the form: the render function below ignores the loaded user, and the fields are
  // filled from the route argument instead.
  const knownUser = useAsync(getcompleteUserDataEnteringScreenDataFutureProvider);
  // Selects just the flag, so changes to picker choices or validity concern the form and not this
  // outer component.
  const busy = useSelect(
    completeUserDataEnteringChangeNotifierProvider,
    (s) => s.cannotPressAnything,
  );

  // While busy, inert keeps the scrolled form from taking clicks and keyboard focus, which a layer
  // drawn on top would not do for the keyboard by itself. When idle the value is undefined, which
  // leaves the attribute out. The busy layer sits outside the inert element.
  return (
    <main className={formStyles.page} data-testid="complete-user-data-entering-screen">
      <CustomNewTopAppBar title={t('complete_data')} showBackArrow />
      <div className={formStyles.scroll} inert={busy || undefined}>
        <ProviderStates
          value={knownUser}
          onRetry={() =>
            container.refreshFuture(getcompleteUserDataEnteringScreenDataFutureProvider)
          }
        >
          {() => <EnteringForm known={known} />}
        </ProviderStates>
      </div>
      <BusyLayer visible={busy} />
    </main>
  );
}
