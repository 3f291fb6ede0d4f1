/*
 * Draws the screen for entering one competition and picks its form from the kind that
 * `participationBodyOf` derives. The competition comes from the route, while its terms and the
 * sign-in state are loaded side by side and reach the body as one pair. Acceptance and the busy
 * flag live in the participation store, where the accept row, the button and the body read them
 * without passing props. The barcode is local state instead, handed both to its field and to the
 * button. A tap on the button gathers all this into one call of the store's `press`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getIsLoggedInFutureProvider } from '../../application/globalProviders';
import { useAsync, useProviderContainer, useSelect } from '../../application/providers';
import { blankOutMarkup } from '../../helpers/extensions/blankOutMarkup';
import { Competition } from '../../models/competitions/competition';
import type { UserTerms } from '../../models/competitions/userTerms';
import { useRouteHandle } from '../../routes/navigator';
import type { ScreenProps } from '../../routes/routeArguments';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { AppIcons } from '../../widgets/assets/appIcons';
import { NewVantilButton } from '../../widgets/buttons/NewVantilButton';
import { SanitizedHtml } from '../../widgets/html/SanitizedHtml';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { BusyLayer, ChasingDotsSpinner } from '../../widgets/spinners/Spinners';
import { TapArea } from '../../widgets/taps/TapArea';
import { allOf, ProviderStates } from '../shared/ProviderStates';
import { BarcodeSection } from './BarcodeSection';
import styles from './CompetitionParticipationScreen.module.css';
import { InvoiceImages, InvoiceNote } from './InvoiceImages';
import {
  blanksOutTerms,
  mainButtonKey,
  participationBodyOf,
  type ParticipationBody,
} from './participationBody';
import {
  competitionParticipationChangeNotifierProvider,
  competitionParticipationTermsFutureProvider,
} from './participationProviders';

/**
 * Shares `accepted` with the button in the panel through the store: toggling it here is what
 * switches that button between disabled and primary.
 */
function AcceptRow() {
  const { t } = useTranslation();
  const accepted = useSelect(competitionParticipationChangeNotifierProvider, (s) => s.accepted);
  const toggleAccepted = useSelect(
    competitionParticipationChangeNotifierProvider,
    (s) => s.toggleAccepted,
  );
  // The tick is visual only, so `aria-pressed` tells assistive technology the same state.
  return (
    <TapArea
      className={styles.acceptRow}
      onTap={toggleAccepted}
      aria-pressed={accepted}
      data-testid="accept-terms"
    >
      <span className={styles.acceptBox} data-accepted={accepted}>
        {accepted && <SvgIcon src={AppIcons.icCheck} width={14} height={14} color="#fff" />}
      </span>
      <span>{t('i_accept_terms_and_condiitions')}</span>
    </TapArea>
  );
}

/**
 * Hands `press` the competition, kind, sign-in state and barcode as they were at the last render.
 * Acceptance is not among the arguments, because the store that owns `press` holds it already.
 */
function BottomPanel({
  competition,
  body,
  signedIn,
  barcode,
}: {
  competition: Competition;
  body: ParticipationBody;
  signedIn: boolean;
  /**
   * Stays an empty string for kinds without a barcode field, since only that field changes it.
   */
  barcode: string;
}) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  // Passed along to `press`, which runs outside rendering and so cannot call this hook itself.
  const container = useProviderContainer();
  const accepted = useSelect(competitionParticipationChangeNotifierProvider, (s) => s.accepted);
  const press = useSelect(competitionParticipationChangeNotifierProvider, (s) => s.press);
  return (
    <div className={styles.bottomPanel}>
      <AcceptRow />
      <NewVantilButton
        text={t(mainButtonKey(body))}
        buttonType={accepted ? 'primary' : 'disabled'}
        onPressed={() => void press({ handle, container, competition, body, signedIn, barcode })}
        data-testid="participation-button"
      />
    </div>
  );
}

/** The terms box, the accept row and the button every way of entering shares. */
function ParticipationBodyView({
  competition,
  body,
  terms,
  signedIn,
}: {
  competition: Competition;
  body: ParticipationBody;
  terms: UserTerms | null;
  signedIn: boolean;
}) {
  const { t } = useTranslation();
  // While this is true the whole column is `inert`, which keeps fields, links and buttons from
  // taking input. False is turned into undefined so that the attribute is left off. `BusyLayer`
  // stands outside the column, so it is not inert itself.
  const busy = useSelect(
    competitionParticipationChangeNotifierProvider,
    (s) => s.cannotPressAnything,
  );
  // An answer without terms leaves the box empty; the entry itself does not depend on them.
  const usesTerm = terms?.vantilDetails[0]?.usesTerm ?? '';
  // Only the first entry of `vantilDetails` is read. The kind of entry, not the text, decides
  // whether markup is blanked out, and either result is drawn by `SanitizedHtml`.
  const shown = blanksOutTerms(body) ? blankOutMarkup(usesTerm) : usesTerm;
  // Kept while the screen is open, so a barcode survives a refused attempt.
  const [barcode, setBarcode] = useState('');
  // Both barcode kinds get the same field; what sets them apart reaches `press` through `body`.
  const asksBarcode = body === 'barcode' || body === 'barcodeWithLocation';
  // The photos come once the service knows the user as a participant.
  const asksInvoice = body === 'invoice' && competition.hasParticipated === true;
  // An invoice entry has two stages here: while `hasParticipated` is false or null, only the terms
  // and the bottom panel appear; once it is true, the photos come above the title and the note
  // below it.
  return (
    <>
      <div className={styles.body} inert={busy || undefined} data-body={body}>
        {asksBarcode && <BarcodeSection barcode={barcode} onChange={setBarcode} />}
        {asksInvoice && <InvoiceImages />}
        <h2 className={styles.termsTitle}>{t('terms_and_conditions')}</h2>
        {asksInvoice && <InvoiceNote />}
        <div className={styles.termsScroll}>
          <SanitizedHtml html={shown} className={styles.termsBox} />
        </div>
        <BottomPanel competition={competition} body={body} signedIn={signedIn} barcode={barcode} />
      </div>
      <BusyLayer visible={busy} />
    </>
  );
}

/** Without a competition the screen has nothing to enter, as for a kind it does not know. */
const noCompetition = Competition.fromJson({});

/** Where a signed-in user enters one competition, in the way its entry kind asks for. */
export default function CompetitionParticipationScreen({
  argument,
}: ScreenProps<'/competitionParticipationScreen'>) {
  const { t } = useTranslation();
  const container = useProviderContainer();
  // A missing argument is replaced rather than returned on early, so the hooks below run in the
  // same order on each render and need no null checks.
  const competition = argument ?? noCompetition;
  // Kept in a variable because the retry has to refresh the very provider that `useAsync` watches.
  // Its key is the `vantilId`, which may be null.
  const termsProvider = competitionParticipationTermsFutureProvider(competition.vantilId);
  const terms = useAsync(termsProvider);
  // Joined with the terms by `allOf`, so the body receives a plain boolean and need not handle a
  // sign-in state that is still loading.
  const signedIn = useAsync(getIsLoggedInFutureProvider);
  // Depends on the competition alone, yet the message for an unsupported kind sits inside
  // `ProviderStates` and so waits for the two loads as well.
  const body = participationBodyOf(competition);

  // A retry refreshes both providers, whichever of them failed, and its promise resolves only when
  // both are done.
  return (
    <main className={styles.page} data-testid="participation-screen">
      <CustomNewTopAppBar title={t('competition_participation')} showBackArrow />
      <div className={styles.stack}>
        <ProviderStates
          value={allOf(terms, signedIn)}
          onRetry={() =>
            Promise.all([
              container.refreshFuture(termsProvider),
              container.refreshFuture(getIsLoggedInFutureProvider),
            ])
          }
          loading={() => (
            <div className={styles.centred}>
              <ChasingDotsSpinner />
            </div>
          )}
        >
          {([userTerms, isSignedIn]) =>
            body === 'unsupported' ? (
              <p className={styles.centred} data-testid="not-supported">
                {t('notـsupported')}
              </p>
            ) : (
              <ParticipationBodyView
                competition={competition}
                body={body}
                terms={userTerms}
                signedIn={isSignedIn}
              />
            )
          }
        </ProviderStates>
      </div>
    </main>
  );
}
