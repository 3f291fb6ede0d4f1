/*
 * Builds the premium membership sheets and offers them to the view model through `premiumSheets`.
 * A membership the verdict sends to the details sheet is shown as rows, and its button swaps that
 * sheet for the code entry; otherwise the code entry opens at once. The code entry writes the
 * typed text to the membership store and hands the apply step to it. Each sheet reads its own
 * route handle, while the functions that open sheets need only the navigator of the handle they
 * are given.
 */
import { useTranslation } from 'react-i18next';
import { getIsLoggedInFutureProvider } from '../../../application/globalProviders';
import { tk, type TranslationKey } from '../../../application/i18n/translationKeys';
import { useAsync, useProviderContainer } from '../../../application/providers';
import type { PremiumMembershipDetails } from '../../../models/vouchers/premiumMembership';
import { showModalBottomSheet, useRouteHandle, type RouteHandle } from '../../../routes/navigator';
import { AppIcons } from '../../../widgets/assets/appIcons';
import { NewGeneralBottomSheet } from '../../../widgets/bottomSheets/NewGeneralBottomSheet';
import { NewButtonTypes } from '../../../widgets/buttons/buttonTypes';
import { NewVantilButton } from '../../../widgets/buttons/NewVantilButton';
import { useKeyboardInset } from '../../../widgets/keyboard/useKeyboardInset';
import { FadingCircleSpinner } from '../../../widgets/spinners/Spinners';
import { zeroInsets } from '../../../helpers/responsiveness/customSpaces';
import { useStore } from 'zustand';
import { ProviderStates } from '../ProviderStates';
import type { PremiumMembershipStore, PremiumSheets } from './premiumMembershipViewModel';
import { membershipSheet } from './membershipVerdict';
import styles from './PremiumSheets.module.css';

/** The code entry: its text lives in the membership store, so a closed sheet keeps it. */
function PremiunMembershipBottomSheet({ store }: { store: PremiumMembershipStore }) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  // Subscribes to the code alone, so other changes in the store do not redraw the field.
  const promoCode = useStore(store, (s) => s.promoCode);
  // Decides what the button area shows: the apply button needs this answer, while the field above
  // can be filled in before it arrives. A retry refreshes the same provider.
  const signedIn = useAsync(getIsLoggedInFutureProvider);
  // Used as the panel's bottom margin, which lifts the field and button above the on-screen
  // keyboard.
  const keyboard = useKeyboardInset();
  return (
    <section
      className={`${styles.panel} ${styles.promoPanel}`}
      style={{ marginBlockEnd: keyboard }}
      aria-labelledby="promo-code-title"
      data-testid="promo-code-sheet"
      data-keyboard-inset={keyboard}
    >
      <div>
        <h2 id="promo-code-title" className={styles.title}>
          {t('applyPromoCodeTitle')}
        </h2>
        <p className={styles.subtitle}>{t('applyPromoCodeSubtitle')}</p>
      </div>
      <label className={styles.field}>
        <input
          type="text"
          value={promoCode}
          placeholder=" "
          autoComplete="off"
          onChange={(event) => store.getState().setPromoCode(event.target.value)}
          data-testid="promo-code-field"
        />
        <span className={styles.fieldLabel}>{t('applyPromoCodeFieldText')}</span>
      </label>
      <div className={styles.buttonArea}>
        <ProviderStates
          value={signedIn}
          onRetry={() => container.refreshFuture(getIsLoggedInFutureProvider)}
          loading={() => (
            <div className={styles.spinner}>
              <FadingCircleSpinner />
            </div>
          )}
        >
          {() => (
            <NewVantilButton
              text={t('applyPromoCodeButtonText')}
              buttonType={NewButtonTypes.primary}
              margin={zeroInsets}
              onPressed={() => void store.getState().applyTapped({ handle, container })}
              data-testid="apply-promo-code"
            />
          )}
        </ProviderStates>
      </div>
    </section>
  );
}

interface DetailsRow {
  /**
   * Kept as a key and translated when drawn. It also serves as the React key and in the row's test
   * id, so two rows must not share a label.
   */
  label: TranslationKey;
  /**
   * Null and the empty string both end up as the dash, because the row falls back with `||` and
   * not `??`.
   */
  value: string | null;
}

/** The membership on record, with a button that leads to another code. */
function PremiunMembershipDetailsBottomSheet({
  title,
  rows,
  buttonText,
  onPressed,
}: {
  title: string;
  rows: DetailsRow[];
  buttonText: string;
  onPressed: () => void;
}) {
  const { t } = useTranslation();
  return (
    <section
      className={`${styles.panel} ${styles.detailsPanel}`}
      aria-labelledby="membership-details-title"
      data-testid="membership-details-sheet"
    >
      <h2 id="membership-details-title" className={styles.title}>
        {title}
      </h2>
      <dl className={styles.rows}>
        {rows.map((row) => (
          <div key={row.label} className={styles.row} data-testid={`membership-row-${row.label}`}>
            <dt>{t(row.label)}</dt>
            {/* Dates are shown as the service wrote them; a missing value leaves a dash. */}
            <dd dir="auto">{row.value || '–'}</dd>
          </div>
        ))}
      </dl>
      <NewVantilButton
        text={buttonText}
        buttonType={NewButtonTypes.primary}
        margin={zeroInsets}
        onPressed={onPressed}
        data-testid="change-membership"
      />
    </section>
  );
}

/**
 * Removes its own entry by id when "okay" is pressed, so the sheets beneath it stay, and a code
 * entry still open there keeps its text.
 */
function InvalidPromoCodeSheet() {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  return (
    <NewGeneralBottomSheet
      icon={AppIcons.icError}
      title={t('invalidPromoCode')}
      body={t('invaildPromoCodeSubtitle')}
      buttonType={NewButtonTypes.error}
      buttonText={t('okay')}
      onPressed={() => handle.navigator.removeEntry(handle.entryId)}
    />
  );
}

/** Opens the code entry over the given place on the stack. */
export function popup(handle: RouteHandle, store: PremiumMembershipStore): void {
  void showModalBottomSheet(handle.navigator, {
    builder: () => <PremiunMembershipBottomSheet store={store} />,
  });
}

/** Opens the membership's details; "change_membership" closes them and opens the code entry. */
export function popupDetails(
  handle: RouteHandle,
  store: PremiumMembershipStore,
  details: PremiumMembershipDetails,
): void {
  // The rows are fixed when the sheet opens: a later change of the membership shows only after the
  // sheet is opened again.
  const rows: DetailsRow[] = [
    { label: tk('category'), value: details.categoryName },
    { label: tk('join_date'), value: details.appliedDateTime },
    { label: tk('membership_expiration_date'), value: details.expiryDateTime },
    { label: tk('membership_code'), value: details.promoCode },
  ];
  void showModalBottomSheet(handle.navigator, {
    builder: () => <DetailsSheetEntry rows={rows} store={store} />,
  });
}

/**
 * Exists so that `useRouteHandle` runs inside the opened sheet and yields that sheet's own entry.
 * The handle given to `popupDetails` belongs to the caller, and removing its entry would close the
 * wrong place on the stack.
 */
function DetailsSheetEntry({ rows, store }: { rows: DetailsRow[]; store: PremiumMembershipStore }) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  return (
    <PremiunMembershipDetailsBottomSheet
      title={t('membership_data')}
      rows={rows}
      buttonText={t('change_membership')}
      onPressed={() => {
        // The details go first, so the code entry does not stack on top of them. The handle still
        // serves after its entry is removed, because `popup` takes only the navigator from it.
        handle.navigator.removeEntry(handle.entryId);
        popup(handle, store);
      }}
    />
  );
}

/**
 * The view model reaches the sheets through this object and its `PremiumSheets` type, which lets
 * it open them without importing the components.
 */
export const premiumSheets: PremiumSheets = {
  method(handle, store, details) {
    // Both conditions must hold for the details. With no membership on record the verdict is not
    // asked, and the code entry opens; a membership with any verdict other than `'details'` leads
    // there too.
    if (details && membershipSheet(details) === 'details') popupDetails(handle, store, details);
    else popup(handle, store);
  },
  popupDetails,
  invalidCode(handle) {
    void showModalBottomSheet(handle.navigator, { builder: () => <InvalidPromoCodeSheet /> });
  },
};
