/*
 * Draws the home tab from four lists: advertisements, competitions, featured vouchers and all
 * vouchers. The screen joins the four results into one value, and ProviderStates passes the lists
 * on to the sections from there. Taps and heart presses go to the store behind carouselProvider,
 * whose busy flag covers the content while it is set. The sections select single functions of that
 * store and not its whole state, so they do not subscribe to the values that change.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useAsync, useProviderContainer, useSelect } from '../../application/providers';
import type { Advertisement } from '../../models/notifications/advertisement';
import type { Competition } from '../../models/competitions/competition';
import type { FeaturedVoucher } from '../../models/vouchers/featuredVoucher';
import type { Voucher } from '../../models/vouchers/voucher';
import { competitionCacheKeys } from '../../models/competitions/competitionCacheKeys';
import { voucherCacheKeys } from '../../models/vouchers/voucherCacheKeys';
import { InvalidDataRouterHelper } from '../../routes/invalidSessionReaction';
import { useRouteHandle } from '../../routes/navigator';
import { AppIcons } from '../../widgets/assets/appIcons';
import { Carousel } from '../../widgets/carousel/Carousel';
import { NewCompetitionCardSliderWidget } from '../../widgets/competitionCards/NewCompetitionCardSliderWidget';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { AdvertisementCarousel } from '../../widgets/slides/AdvertisementCarousel';
import { BusyLayer, coveredWhileBusy } from '../../widgets/spinners/Spinners';
import { DebouncedGestureDetector } from '../../widgets/taps/DebouncedGestureDetector';
import { DrawnInTurn } from '../../widgets/drawing/drawTurns';
import { FullWidthVoucherCard } from '../../widgets/voucherCards/FullWidthVoucherCard';
import { NewGridVoucherCard } from '../../widgets/voucherCards/GridVoucherCards';
import { allSettledOf, noInternetPanel, ProviderStates } from '../shared/ProviderStates';
import type { ScreenContext } from '../shared/screenServices';
import { useUpgradePrompt } from '../shared/upgrade/useUpgradePrompt';
import { useOnResume } from '../shared/useOnResume';
import {
  getAllVoucherFutureProvider,
  getFeaturedVoucherFutureProvider,
  getNewCompetitionsFutureProvider,
  homeScreenCarouselFutureProvider,
} from '../shared/vouchers/homeProviders';
import { featuredGroups, newVouchers } from './homeLists';
import { carouselProvider } from './homeProviders';
import styles from './HomeScreen.module.css';

/**
 * Bundles the navigator handle and the provider container, which the store's actions take as their
 * first argument. It calls hooks itself, so it has to be called at the top level of a component.
 * The object is built anew in each call and makes a poor effect dependency.
 */
function useScreenContext(): ScreenContext {
  return { handle: useRouteHandle(), container: useProviderContainer() };
}

/**
 * The same link serves each featured group and the new vouchers. It passes no section to the
 * action, so the tap does the same thing wherever it stands; testId only tells the links apart.
 */
function ShowMore({ testId }: { testId: string }) {
  const { t } = useTranslation();
  const screen = useScreenContext();
  const showMoreTapped = useSelect(carouselProvider, (s) => s.showMoreTapped);
  return (
    <DebouncedGestureDetector
      className={styles.showMore}
      onTap={() => showMoreTapped(screen)}
      data-testid={testId}
    >
      {t('show_more')}
    </DebouncedGestureDetector>
  );
}

function HomeAdvertisements({ advertisements }: { advertisements: readonly Advertisement[] }) {
  const { t } = useTranslation();
  const screen = useScreenContext();
  // Paging the carousel calls this function. Selecting the function and not the page number keeps
  // this component from subscribing to a value that changes with each slide.
  const updateCurrentIndex = useSelect(carouselProvider, (s) => s.updateCurrentIndex);
  const notificationsTapped = useSelect(carouselProvider, (s) => s.notificationsTapped);
  // The notifications button sits on the advertisements, so an empty list removes it too. The
  // return has to stay below the hooks, because the list may be empty in one render and filled in
  // the next.
  if (advertisements.length === 0) return null;
  return (
    <div className={styles.advertisements}>
      {/* The tab's carousels and rows draw one after another, each in a task of its own. */}
      <DrawnInTurn placeholder={<div className={styles.slides} />}>
        <AdvertisementCarousel
          advertisements={advertisements}
          onPageChanged={updateCurrentIndex}
          dots="over"
        />
      </DrawnInTurn>
      {/* The right-hand corner in both languages. */}
      <DebouncedGestureDetector
        className={styles.bell}
        onTap={() => notificationsTapped(screen)}
        aria-label={t('notifications_button')}
        data-testid="notifications-button"
      >
        <SvgIcon src={AppIcons.icNewNotification} width="60%" height="60%" />
        <SvgIcon
          src={AppIcons.icNotificationCircle}
          width="8px"
          height="8px"
          className={styles.bellDot}
        />
      </DebouncedGestureDetector>
    </div>
  );
}

/** The card actions alone: the carousel's page and the busy flag change often and draw no card. */
function useCardActions() {
  // Two selections and not one: a selector that returned both in an object literal would give a
  // new reference each time it ran.
  const voucherTapped = useSelect(carouselProvider, (s) => s.voucherTapped);
  const heartPressed = useSelect(carouselProvider, (s) => s.heartPressed);
  return { voucherTapped, heartPressed };
}

/**
 * Draws one section per featured id, titled by the group's first voucher. Vouchers with the ids 7,
 * 3, 7 give section 7 with two cards, then section 3 with one.
 */
function FeaturedSections({ featured }: { featured: readonly FeaturedVoucher[] }) {
  const screen = useScreenContext();
  const viewModel = useCardActions();
  // The featured id can serve as the key because featuredGroups returns each id once. A voucher
  // may repeat within a group, so its key also carries the index. The place 'featured' goes along
  // with a heart press because the order in which the lists are refreshed depends on it.
  return featuredGroups(featured).map((group) => (
    <section key={group.featuredId} data-testid={`featured-section-${group.featuredId}`}>
      <div className={styles.sectionHeader}>
        <h2 className={styles.sectionTitle}>{group.title}</h2>
        <ShowMore testId={`featured-show-more-${group.featuredId}`} />
      </div>
      <DrawnInTurn placeholder={<div className={styles.featuredRow} />}>
        <div className={styles.featuredRow}>
          {group.vouchers.map((voucher, index) => (
            <NewGridVoucherCard
              key={`${voucher.voucherId}-${index}`}
              voucher={voucher}
              onTap={() => void viewModel.voucherTapped(screen, voucher)}
              onFavoritePressed={() => viewModel.heartPressed(screen, voucher, 'featured')}
            />
          ))}
        </div>
      </DrawnInTurn>
    </section>
  ));
}

/**
 * There is no early return for an empty list here, unlike in the new vouchers section, so the
 * title is drawn even with no competitions.
 */
function NewCompetitions({ competitions }: { competitions: readonly Competition[] }) {
  const { t } = useTranslation();
  const screen = useScreenContext();
  const competitionTapped = useSelect(carouselProvider, (s) => s.competitionTapped);
  // Tiles are keyed by position, so after a refresh the tile at a given place is reused with the
  // competition that now stands there.
  return (
    <>
      <div className={styles.sectionHeader}>
        <h2 className={styles.sectionTitle}>{t('new_competitions')}</h2>
      </div>
      <div className={styles.competitions} data-testid="home-competitions">
        <DrawnInTurn>
          <Carousel
            label={t('new_competitions')}
            height="calc(250 * var(--hdp))"
            autoplay={false}
            slideSize="58%"
            dots="none"
            slides={competitions.map((competition, index) => (
              <div key={index} className={styles.competitionTile}>
                <NewCompetitionCardSliderWidget
                  competition={competition}
                  onTap={() => void competitionTapped(screen, competition)}
                />
              </div>
            ))}
          />
        </DrawnInTurn>
      </div>
    </>
  );
}

/**
 * Takes the whole voucher list, and newVouchers cuts it to the first three: five vouchers give
 * three cards, two give two. An empty list draws nothing, not even the heading.
 */
function NewVouchers({ vouchers }: { vouchers: readonly Voucher[] }) {
  const { t } = useTranslation();
  const screen = useScreenContext();
  const viewModel = useCardActions();
  if (vouchers.length === 0) return null;
  // The cards report their hearts as 'newVoucher', which refreshes the whole list before the
  // featured one. The index keeps the keys distinct when ids repeat or are null.
  return (
    <section data-testid="new-vouchers">
      <div className={styles.sectionHeader}>
        <h2 className={styles.sectionTitle}>{t('new_vouchers')}</h2>
        <ShowMore testId="new-vouchers-show-more" />
      </div>
      <DrawnInTurn>
        <div className={styles.newVouchers}>
          {newVouchers(vouchers).map((voucher, index) => (
            <div
              key={`${voucher.voucherId}-${index}`}
              data-testid="new-voucher-card"
              data-voucher-id={voucher.voucherId ?? undefined}
            >
              <FullWidthVoucherCard
                voucher={voucher}
                onTap={() => void viewModel.voucherTapped(screen, voucher)}
                onFavoritePressed={() => void viewModel.heartPressed(screen, voucher, 'newVoucher')}
              />
            </div>
          ))}
        </div>
      </DrawnInTurn>
    </section>
  );
}

/**
 * The upgrade prompt follows whether the tab is on top; in a component of its own, a page pushed
 * over the tab or popped draws this and not the whole tab again.
 */
function HomeUpgradePrompt() {
  // The hook is called for its effect alone, so there is nothing to draw. The effect lasts as long
  // as this component stays mounted.
  useUpgradePrompt(useRouteHandle(), { everyVisit: false });
  return null;
}

/** The first main tab: advertisements, featured groups, the newest competitions and vouchers. */
export default function HomeScreen() {
  const screen = useScreenContext();
  // Each list has a subscription of its own, and none of them needs another's result.
  const advertisements = useAsync(homeScreenCarouselFutureProvider);
  const competitions = useAsync(getNewCompetitionsFutureProvider);
  const featured = useAsync(getFeaturedVoucherFutureProvider);
  const vouchers = useAsync(getAllVoucherFutureProvider);
  // Used twice below: for the props that cover the scrolling content and for the layer drawn over
  // the page.
  const busy = useSelect(carouselProvider, (s) => s.cannotPressAnything);
  // A dependency of the effect below, which runs again if this function is ever replaced. The
  // `void` in that effect matters: React expects an effect to return nothing or a cleanup
  // function, and this call returns a promise.
  const keepServicesRunning = useSelect(carouselProvider, (s) => s.keepServicesRunning);
  // The order of the arguments is a contract: the render function below takes the lists apart by
  // position, as advertisements, competitions, featured, vouchers. A change here needs the same
  // change there.
  const all = allSettledOf(advertisements, competitions, featured, vouchers);

  // Once when the tab is first shown and again whenever the client comes back to the front.
  useEffect(() => void keepServicesRunning(), [keepServicesRunning]);
  // Coming back to the front does not mount the tab again, so the effect above would not run and
  // resuming needs its own hook.
  useOnResume(() => void keepServicesRunning());

  // Refreshing this tab's four lists would not be enough, so whole key prefixes are invalidated.
  // Neither invalidation is awaited, and the move to the main screen follows at once.
  const retry = () => {
    // Every list of the three tabs is asked for again with the main tabs reopened.
    void screen.container.invalidateByKeyPrefix(voucherCacheKeys.all);
    // Competitions have cache keys of their own and need a second call.
    void screen.container.invalidateByKeyPrefix(competitionCacheKeys.all);
    InvalidDataRouterHelper.goToMainScreen(screen.handle, screen.container);
  };

  // Each section gets an empty list in place of a missing one. The busy layer and the upgrade
  // prompt stand beside ProviderStates and not inside it, so they stay mounted while the lists
  // load or after they fail.
  return (
    <main className={styles.page} data-testid="home-tab">
      <ProviderStates
        value={all}
        onRetry={retry}
        // A refused session shows the same panel as any failure on this tab.
        invalidToken={noInternetPanel}
        otherError={noInternetPanel}
      >
        {([advertisementList, competitionList, featuredList, voucherList]) => (
          <div className={styles.scroll} {...coveredWhileBusy(busy)}>
            <HomeAdvertisements advertisements={advertisementList ?? []} />
            <FeaturedSections featured={featuredList ?? []} />
            <NewCompetitions competitions={competitionList ?? []} />
            <NewVouchers vouchers={voucherList ?? []} />
          </div>
        )}
      </ProviderStates>
      <BusyLayer visible={busy} />
      <HomeUpgradePrompt />
    </main>
  );
}
