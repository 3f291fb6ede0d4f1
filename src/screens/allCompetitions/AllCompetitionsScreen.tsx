/*
 * Draws the competitions tab from two separately fetched lists, which are merged into one value so
 * that content appears only when both have arrived. The content shows the advertisements, a short
 * carousel of competitions and a list filtered by the selected status chip. The selection, the
 * busy flag and the functions that open details live in a shared store, so the chips and the list
 * read the same status without passing it between them. While the flag is set, the scrolling part
 * takes no input and the busy layer is visible.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAsync, useProviderContainer, useSelect } from '../../application/providers';
import type { Competition } from '../../models/competitions/competition';
import { CompetitionTiming } from '../../models/competitions/competitionTiming';
import type { Advertisement } from '../../models/notifications/advertisement';
import { InvalidDataRouterHelper } from '../../routes/invalidSessionReaction';
import { useRouteHandle } from '../../routes/navigator';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { NewCompetitionCardSliderWidget } from '../../widgets/competitionCards/NewCompetitionCardSliderWidget';
import { VerticalNewCompetitionCard } from '../../widgets/competitionCards/VerticalNewCompetitionCard';
import { Carousel } from '../../widgets/carousel/Carousel';
import { NetworkImage } from '../../widgets/networkImage/NetworkImage';
import { BusyLayer, ChasingDotsSpinner } from '../../widgets/spinners/Spinners';
import { TapArea } from '../../widgets/taps/TapArea';
import {
  allSettledOf,
  noInternetPanel,
  ProviderStates,
  type FailedValue,
} from '../shared/ProviderStates';
import {
  allCompetitionCarouselFutureProvider,
  allCompetitionScreenGetCompetitionsFutureProvider,
  allCompetitionsChangeNotifierProvider,
  competitionCarouselProvider,
} from './allCompetitionsProviders';
import styles from './AllCompetitionsScreen.module.css';
import { competitionsWithTiming } from './allCompetitionsViewModel';

/** Both strips draw their centre page whole and the pages beside it at 70 %. */
const centrePageEnlargement = 0.3;

/** The chips in their order, each with its status. */
const statusChips = [
  { timing: CompetitionTiming.notYet, key: 'effective' },
  { timing: CompetitionTiming.ended, key: 'ended' },
  { timing: CompetitionTiming.soon, key: 'soon' },
] as const;

/**
 * The hooks run before the empty check because React needs the same hooks on every render, and the
 * list may go from empty to filled after a refresh. With no advertisements the strip leaves no
 * gap, since not even its wrapper is drawn.
 */
function AdvertisementSlides({ advertisements }: { advertisements: readonly Advertisement[] }) {
  const { t } = useTranslation();
  const notifyPageChange = useSelect(competitionCarouselProvider, (s) => s.pageChanged);
  if (advertisements.length === 0) return null;
  return (
    <div className={styles.advertisements} data-testid="competition-advertisements">
      <Carousel
        label={t('competitions')}
        height="calc(250 * var(--hdp))"
        dots="none"
        enlargeCentre={centrePageEnlargement}
        onIndexChange={notifyPageChange}
        slides={advertisements.map((advertisement, index) => (
          <div key={index} className={styles.slide} data-testid="competition-advertisement">
            <NetworkImage url={advertisement.filePath} width="100%" height="100%" />
          </div>
        ))}
      />
    </div>
  );
}

/**
 * Takes the first three competitions in the order received; nothing here sorts by date or looks at
 * the selected status. With five competitions the tiles are numbers one to three, whichever chip
 * is chosen, and a shorter list simply gives fewer tiles.
 */
function NewCompetitions({ competitions }: { competitions: readonly Competition[] }) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  // This variant leaves the busy flag alone, so the page stays responsive while connectivity is
  // checked.
  const openDetailsFromTile = useSelect(
    allCompetitionsChangeNotifierProvider,
    (s) => s.openDetailsFromTile,
  );
  return (
    <div className={styles.newCompetitions} data-testid="new-competitions">
      <Carousel
        label={t('new_competitions')}
        height="calc(250 * var(--hdp))"
        autoplay={false}
        slideSize="60%"
        dots="none"
        enlargeCentre={centrePageEnlargement}
        slides={competitions.slice(0, 3).map((competition, index) => (
          <div key={index} className={styles.newTile}>
            <NewCompetitionCardSliderWidget
              competition={competition}
              onTap={() => void openDetailsFromTile(handle, competition)}
            />
          </div>
        ))}
      />
    </div>
  );
}

/**
 * Keeps no state of its own: a tap writes the status to the store, and both this row and the list
 * redraw from it. Exactly one chip can be selected, and tapping it again does not clear it.
 */
function StatusChips() {
  const { t } = useTranslation();
  const selected = useSelect(allCompetitionsChangeNotifierProvider, (s) => s.selectedStatus);
  const changeSelectedTab = useSelect(
    allCompetitionsChangeNotifierProvider,
    (s) => s.changeSelectedTab,
  );
  return (
    <div className={styles.chips}>
      {statusChips.map(({ timing, key }) => (
        <TapArea
          key={timing}
          className={styles.chip}
          data-selected={timing === selected}
          aria-pressed={timing === selected}
          onTap={() => changeSelectedTab(timing)}
          data-testid={`status-chip-${timing}`}
        >
          {t(key)}
        </TapArea>
      ))}
    </div>
  );
}

function CompetitionsContent({
  competitions,
  advertisements,
}: {
  competitions: readonly Competition[];
  advertisements: readonly Advertisement[];
}) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const selected = useSelect(allCompetitionsChangeNotifierProvider, (s) => s.selectedStatus);
  const openDetails = useSelect(allCompetitionsChangeNotifierProvider, (s) => s.openDetails);

  // This tests the whole list, not the filtered one. If there are competitions but none with the
  // selected status, the chips stay on screen above an empty list, so the user can still switch to
  // another status.
  if (competitions.length === 0) {
    return (
      <div className={styles.empty}>
        <AdvertisementSlides advertisements={advertisements} />
        <p className={styles.noCompetitions} data-testid="no-competitions">
          {t('no_competitions')}
        </p>
      </div>
    );
  }
  // Drawn from the current list, so the chips and the list always agree after a refresh.
  const shown = competitionsWithTiming(competitions, selected);
  // The list's keys join the id with the position, which keeps them unique even when an id is
  // missing or repeated. The carousel above gets the unfiltered list, while the cards come from
  // the filtered one: with five competitions of which two have ended, choosing that chip leaves
  // three tiles and two cards.
  return (
    <div className={styles.content}>
      <AdvertisementSlides advertisements={advertisements} />
      <h2 className={styles.sectionTitle}>{t('new_competitions')}</h2>
      <NewCompetitions competitions={competitions} />
      <h2 className={styles.sectionTitle}>{t('competitions')}</h2>
      <StatusChips />
      <div data-testid="competition-list">
        {shown.map((competition, index) => (
          <VerticalNewCompetitionCard
            key={`${competition.vantilId}-${index}`}
            competition={competition}
            onTap={() => void openDetails(handle, competition)}
          />
        ))}
      </div>
    </div>
  );
}

const centred = (drawing: ReactNode) => <div className={styles.centred}>{drawing}</div>;

/** Any failure of either list, a refused session among them, gives the retry panel. */
const retryPanel = (failure: FailedValue) => centred(noInternetPanel(failure));

/** The competitions tab: advertisements, the newest competitions and the list by status. */
export default function AllCompetitionsScreen() {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  const competitions = useAsync(allCompetitionScreenGetCompetitionsFutureProvider);
  const advertisements = useAsync(allCompetitionCarouselFutureProvider);
  // Set by the store while a list card's details are being opened, and cleared again even when
  // that fails or the device is offline.
  const busy = useSelect(allCompetitionsChangeNotifierProvider, (s) => s.cannotPressAnything);

  // Fetches both lists again even if just one failed. Promise.all rejects as soon as either
  // refresh rejects, so the navigation below it runs only after both have succeeded.
  const retry = async () => {
    await Promise.all([
      container.refreshFuture(allCompetitionScreenGetCompetitionsFutureProvider),
      container.refreshFuture(allCompetitionCarouselFutureProvider),
    ]);
    InvalidDataRouterHelper.goToMainScreen(handle, container);
  };

  // An inert value of undefined leaves the attribute out when the screen is not busy. The app bar
  // sits outside the inert element, so that attribute does not disable its back arrow.
  return (
    <main className={styles.page} data-testid="all-competitions-screen">
      <CustomNewTopAppBar title={t('competitions')} showBackArrow />
      <div className={styles.scroll} inert={busy || undefined}>
        {/* Loading until both lists are in, even when one has failed already. */}
        <ProviderStates
          value={allSettledOf(competitions, advertisements)}
          onRetry={retry}
          loading={() => centred(<ChasingDotsSpinner />)}
          invalidToken={retryPanel}
          notFound={retryPanel}
          otherError={retryPanel}
        >
          {([competitionList, advertisementList]) => (
            // A competitions answer without "Data" is drawn as an empty list.
            <CompetitionsContent
              competitions={competitionList ?? []}
              advertisements={advertisementList ?? []}
            />
          )}
        </ProviderStates>
      </div>
      <BusyLayer visible={busy} />
    </main>
  );
}
