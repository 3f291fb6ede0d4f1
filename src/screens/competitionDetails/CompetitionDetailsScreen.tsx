/*
 * Shows one competition, loaded through a future provider chosen by the ids in the route argument.
 * The screen component owns loading, refetching and retrying, and passes the loaded competition
 * down with a refresh callback; the content then draws one row for each draw. Showing a result and
 * taking part both go through the view model, whose busy flag comes back to make the scroll area
 * inert and show the busy layer. The top bar with the back button lies outside that inert area.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useAsync, useProviderContainer, useSelect } from '../../application/providers';
import type { Competition, DrawsDetail } from '../../models/competitions/competition';
import { InvalidDataRouterHelper } from '../../routes/invalidSessionReaction';
import { useRouteHandle } from '../../routes/navigator';
import type { ScreenProps } from '../../routes/routeArguments';
import { goBackOrLeave } from '../../widgets/appBars/goBackOrLeave';
import { AppIcons } from '../../widgets/assets/appIcons';
import { MainVantilButton } from '../../widgets/buttons/MainVantilButton';
import { NewVantilButton } from '../../widgets/buttons/NewVantilButton';
import { CountryChips, namesCountries } from '../../widgets/competitionCards/CountryChips';
import { expandChildMethod } from '../../widgets/html/ExpandableHtml';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { useLangCode } from '../../widgets/locale/useLangCode';
import { NetworkImage } from '../../widgets/networkImage/NetworkImage';
import { BusyLayer } from '../../widgets/spinners/Spinners';
import { TapArea } from '../../widgets/taps/TapArea';
import { noInternetPanel, ProviderStates, type FailedValue } from '../shared/ProviderStates';
import {
  competitionDetailsChangeNotifierProvider,
  competitionDetailsScreenGetDetailsFutureProvider,
} from './competitionDetailsProviders';
import styles from './CompetitionDetailsScreen.module.css';
import { shareCompetition } from './shareCompetition';

/**
 * One draw with its result button. The position counts from 1 and also ends the test ids, so the
 * first row is draw-1 with show-result-1.
 */
function DrawRow({ draw, position }: { draw: DrawsDetail; position: number }) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const showResult = useSelect(competitionDetailsChangeNotifierProvider, (s) => s.showResult);
  // A draw with no winners keeps its button, but as the disabled type; a single winner is enough
  // for the normal one.
  const hasWinners = draw.winnerDetails.length > 0;
  return (
    <li className={styles.draw} data-testid={`draw-${position}`}>
      <span className={styles.ordinal}>{position}</span>
      <span className={styles.drawText}>
        <span>{draw.drawName}</span>
        <span className={styles.drawDate}>{draw.drawDate}</span>
      </span>
      <span className={styles.resultButton}>
        <MainVantilButton
          text={t('show_result')}
          buttonType={hasWinners ? 'third' : 'disabled'}
          onPressed={() => void showResult(handle, draw)}
          data-testid={`show-result-${position}`}
        />
      </span>
    </li>
  );
}

/**
 * Lays out a loaded competition. Two parts depend on its data: the availability line needs
 * namesCountries to accept the countries, and the participate button needs allowParticipation to
 * be exactly true, so a null or missing value hides it.
 */
function DetailsContent({
  competition,
  refreshDetails,
}: {
  competition: Competition;
  /**
   * Handed on to participate, which can so have this page's details fetched again without knowing
   * their provider.
   */
  refreshDetails: () => void;
}) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const participate = useSelect(competitionDetailsChangeNotifierProvider, (s) => s.participate);
  // Anything but a string becomes empty text, so the expandable HTML below is given a string in
  // every case.
  const description = typeof competition.description === 'string' ? competition.description : '';
  return (
    <div className={styles.content}>
      <NetworkImage
        url={competition.imageFile}
        width="calc(var(--screen-width) - 20 * var(--wdp))"
        height="calc(var(--screen-width) - 20 * var(--wdp))"
        className={styles.picture}
      />
      <div className={styles.nameRow}>
        <h1 className={styles.name}>{competition.serviceName}</h1>
        <TapArea
          className={styles.share}
          onTap={() => void shareCompetition(handle, competition)}
          aria-label={t('share')}
          data-testid="share-competition"
        >
          <SvgIcon src={AppIcons.icShare} width={20} height={20} color="#EE6C3D" />
        </TapArea>
      </div>
      <hr className={styles.divider} />
      <div className={styles.dates}>
        <span>
          {t('starting_date')}{' '}
          <bdi dir="ltr" className={styles.date}>
            {competition.startDate}
          </bdi>
        </span>
        <span>
          {t('exp_date')}{' '}
          <bdi dir="ltr" className={styles.date}>
            {competition.endDate}
          </bdi>
        </span>
      </div>
      <p className={styles.line}>
        {t('number_of_prizes')}
        {' :  '}
        <span className={styles.prizes}>{competition.prizeCount}</span>
      </p>
      <p className={styles.line}>
        {t('number_of_draws')}
        {' :  '}
        <span>{competition.drawsCount}</span>
      </p>
      <hr className={styles.divider} />
      <h2 className={styles.sectionTitle}>{t('description')}</h2>
      {namesCountries(competition.countries) && (
        <div className={styles.availability}>
          <span>{t('availability')} </span>
          <CountryChips countries={competition.countries} />
        </div>
      )}
      {expandChildMethod(description)}
      <hr className={styles.divider} />
      <ol className={styles.draws} data-testid="draws">
        {competition.drawsDetails.map((draw, index) => (
          <DrawRow key={index} draw={draw} position={index + 1} />
        ))}
      </ol>
      {competition.allowParticipation === true && (
        <div className={styles.participate}>
          <NewVantilButton
            text={t('participate')}
            buttonType="primary"
            onPressed={() => void participate({ handle, competition, refreshDetails })}
            data-testid="participate"
          />
        </div>
      )}
    </div>
  );
}

/** One competition: its picture, dates, prizes, countries, description, draws and the entry. */
export default function CompetitionDetailsScreen({
  argument,
}: ScreenProps<'/competitionDetailsScreen'>) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  // Decides only which way the back arrow points: right for language code 2, left for any other.
  const isArabic = useLangCode() === 2;
  // Without an argument both ids are null and the request is still made through the same provider
  // family, so the hooks below run in the same order on every render.
  const ids = argument ?? { vantilId: null, eServiceId: null };
  // The effect below depends on this value, so equal ids have to give the same provider object. A
  // new one on each render would run the effect again each time and, with details held at opening,
  // fetch without end.
  const provider = competitionDetailsScreenGetDetailsFutureProvider(ids);
  const details = useAsync(provider);
  const busy = useSelect(competitionDetailsChangeNotifierProvider, (s) => s.cannotPressAnything);

  // Details already held for these ids (the same competition lower on the stack) are fetched anew.
  const heldAtOpening = useRef(details.status !== 'loading');
  // The ref keeps the answer from the first render, as useRef ignores its argument later on. A
  // page that opens in the loading state therefore stays at false and isn't fetched a second time
  // when its details arrive, while one that opens with details, or with an earlier error, is
  // refreshed at once.
  useEffect(() => {
    if (heldAtOpening.current) void container.refreshFuture(provider);
  }, [container, provider]);

  const refreshDetails = () => void container.refreshFuture(provider);
  // One panel serves three cases: not found, any other error, and a load that succeeded but
  // brought no competition.
  const retryPanel = (failure: FailedValue) =>
    noInternetPanel({
      ...failure,
      // Placed after the spread, so it replaces the retry that came with the failure, including
      // the refreshDetails passed for an empty result. It waits for the new fetch to finish before
      // it calls goToMainScreen; the onRetry given to ProviderStates only fetches.
      retry: async () => {
        await container.refreshFuture(provider);
        InvalidDataRouterHelper.goToMainScreen(handle, container);
      },
    });

  return (
    <main className={styles.page} data-testid="competition-details-screen">
      <div className={styles.topBar}>
        <TapArea
          className={styles.back}
          onTap={() => goBackOrLeave(handle, true)}
          aria-label={t('back')}
          data-testid="details-back"
        >
          <SvgIcon
            src={isArabic ? AppIcons.icArrowRight : AppIcons.icArrowLeft}
            width={22}
            height={22}
            color="#000"
          />
        </TapArea>
      </div>
      <div className={styles.scroll} inert={busy || undefined}>
        <ProviderStates
          value={details}
          onRetry={() => container.refreshFuture(provider)}
          notFound={retryPanel}
          otherError={retryPanel}
        >
          {(competition) =>
            competition ? (
              <DetailsContent competition={competition} refreshDetails={refreshDetails} />
            ) : (
              retryPanel({ error: null, retry: refreshDetails })
            )
          }
        </ProviderStates>
      </div>
      <BusyLayer visible={busy} />
    </main>
  );
}
