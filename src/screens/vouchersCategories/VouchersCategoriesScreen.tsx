/*
 * Draws the vouchers tab from three separately loaded lists: categories, vouchers and
 * advertisements. The screen component merges their loading states into one and hands the settled
 * lists to `VouchersContent`, which derives the category cards, discounts and sections from them.
 * Taps go to the tab's shared view model together with the route handle and the provider
 * container. The busy flag is read by the screen component and left out of the content's
 * selection, so a change of it alone does not redraw the content while the lists stay the same
 * arrays.
 */
import { memo, startTransition, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useShallow } from 'zustand/react/shallow';
import { useAsync, useProviderContainer, useSelect } from '../../application/providers';
import { markWhileScrolling } from '../../helpers/layout/markWhileScrolling';
import { Responsive } from '../../helpers/responsiveness/responsive';
import type { Advertisement } from '../../models/notifications/advertisement';
import type { Voucher } from '../../models/vouchers/voucher';
import type { VoucherCategory } from '../../models/vouchers/voucherCategory';
import { InvalidDataRouterHelper } from '../../routes/invalidSessionReaction';
import { useRouteHandle } from '../../routes/navigator';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { NetworkImage } from '../../widgets/networkImage/NetworkImage';
import { GoToSearchTextField } from '../../widgets/search/GoToSearchTextField';
import { PercentageCard } from '../../widgets/slides/PercentageCard';
import { Carousel } from '../../widgets/carousel/Carousel';
import { AdvertisementCarousel } from '../../widgets/slides/AdvertisementCarousel';
import { BusyLayer, coveredWhileBusy } from '../../widgets/spinners/Spinners';
import { DrawnInTurn } from '../../widgets/drawing/drawTurns';
import { allSettledOf, noInternetPanel, ProviderStates } from '../shared/ProviderStates';
import { VirtualList } from '../../widgets/lists/VirtualList';
import { TapArea } from '../../widgets/taps/TapArea';
import { NewGridVoucherForCatCard } from '../../widgets/voucherCards/GridVoucherCards';
import { getAllVoucherFutureProvider } from '../shared/vouchers/homeProviders';
import { discountPercentages, topLevelCategories, voucherSections } from './voucherSections';
import {
  vouchersCarouselProvider,
  vouchersCategoriesChangeNotifierProvider,
  vouchersCategoriesScreenAdsFutureProvider,
  vouchersCategoriesScreengetCategoriesFutureProvider,
} from './vouchersCategoriesProviders';
import styles from './VouchersCategoriesScreen.module.css';

/**
 * Bundles what the view model needs to navigate and to reach other providers. The object is new on
 * every render, so it would defeat memoization if it were listed as a dependency.
 */
function useScreenContext() {
  return { handle: useRouteHandle(), container: useProviderContainer() };
}

function VoucherCategoryCard({
  category,
  categories,
}: {
  category: VoucherCategory;
  /**
   * The whole list, subcategories included. A tap passes it on so that the list screen can be
   * opened with the children of the tapped category.
   */
  categories: readonly VoucherCategory[];
}) {
  const screen = useScreenContext();
  // Selects the action alone, so this card does not follow the busy flag or the hearts in flight.
  const categoryTapped = useSelect(
    vouchersCategoriesChangeNotifierProvider,
    (s) => s.categoryTapped,
  );
  // A missing count is taken as 0, so such a category is dimmed like an empty one. The card still
  // receives the tap; what an empty category does with it is up to `categoryTapped`.
  const empty = (category.voucherTypeCount ?? 0) < 1;
  return (
    <TapArea
      className={styles.categoryCard}
      onTap={() => categoryTapped(screen, category, categories)}
      aria-label={category.categoryName ?? undefined}
      data-testid={`category-card-${category.categoryId}`}
      data-empty={empty || undefined}
    >
      <div className={`${styles.categoryImage} ${empty ? styles.dimmed : ''}`}>
        <NetworkImage url={category.categoryImageUrl} width="100%" height="100%" fit="contain" />
      </div>
      <p className={styles.categoryName}>{category.categoryName}</p>
    </TapArea>
  );
}

function TabAdvertisements({ advertisements }: { advertisements: readonly Advertisement[] }) {
  // The page index goes into a store that outlives the tab, not into component state, so it is
  // still there after this component unmounts.
  const updateCurrentIndex = useSelect(vouchersCarouselProvider, (s) => s.updateCurrentIndex);
  return (
    <AdvertisementCarousel
      advertisements={advertisements}
      onPageChanged={updateCurrentIndex}
      dots="over"
    />
  );
}

/**
 * One shared array, so the `useMemo` calls below see the same dependency on each render before the
 * vouchers are let in. An inline `[]` would be a new value each time.
 */
const noVouchers: readonly Voucher[] = [];

/**
 * `memo` compares the three lists by identity. When the screen redraws for the busy flag,
 * unchanged arrays let this whole subtree be skipped; passing freshly built copies would draw
 * every card again.
 */
const VouchersContent = memo(function VouchersContent({
  categories,
  advertisements,
  vouchers: allVouchers,
}: {
  categories: readonly VoucherCategory[];
  advertisements: readonly Advertisement[];
  /**
   * Renamed to `allVouchers` inside, because `vouchers` there is the list held back during the
   * first pass. Taps on a discount or the search entry use `allVouchers`, so a tap made before the
   * sections are drawn still hands over the full list.
   */
  vouchers: readonly Voucher[];
}) {
  const { t } = useTranslation();
  const screen = useScreenContext();
  // Everything but the busy flag: a tap sets and clears it, and that must not draw every card again.
  const viewModel = useSelect(
    vouchersCategoriesChangeNotifierProvider,
    useShallow(({ cannotPressAnything: _busy, ...rest }) => rest),
  );
  // The discounts and sections are first drawn in a pass the browser may interrupt, so the
  // arrival of a thousand vouchers never holds the page up in one long task. Later changes (a
  // heart) are drawn at once: a heart never shows a state older than the list.
  const [firstDrawn, setFirstDrawn] = useState(false);
  // Effects run after the first commit, so the page with its categories is committed before the
  // vouchers are let in. The empty dependency list makes this happen once per mount, and the flag
  // never goes back to false, which is why later list changes skip the transition.
  useEffect(() => startTransition(() => setFirstDrawn(true)), []);
  // Both lists derived below must start from this value. Deriving either from `allVouchers` would
  // bring its full cost back into the first render.
  const vouchers = firstDrawn ? allVouchers : noVouchers;
  const topLevel = topLevelCategories(categories);
  // Worked out once per list: a redraw for a heart keeps the rows' item positions.
  const percentages = useMemo(() => discountPercentages(vouchers), [vouchers]);
  // Depends on the categories too, since each section takes its title and its "show more" target
  // from them. For each distinct category id the vouchers are filtered again, so the work grows
  // with sections times vouchers.
  const sections = useMemo(() => voucherSections(vouchers, categories), [vouchers, categories]);

  // On the first pass there are no percentages and no sections, so the empty percentages block
  // holds that place. Section keys go through `String` because a section id may be null. Item keys
  // join the voucher id with the index, which keeps them unique when an id is null or occurs twice
  // in a row. A heart shows as busy only for a voucher with an id, as `favoritesInFlight` is
  // searched by id.
  return (
    <>
      {advertisements.length > 0 && (
        <DrawnInTurn placeholder={<div className={styles.advertisements} />}>
          <TabAdvertisements advertisements={advertisements} />
        </DrawnInTurn>
      )}
      <h2 className={styles.title}>{t('vouchers')}</h2>
      {topLevel.length > 0 && (
        <div className={styles.categories} data-testid="categories">
          {topLevel.map((category) => (
            <VoucherCategoryCard
              key={category.categoryId}
              category={category}
              categories={categories}
            />
          ))}
        </div>
      )}
      {percentages.length > 0 ? (
        <DrawnInTurn placeholder={<div className={styles.noPercentages} />}>
          <div data-testid="percentages">
            <Carousel
              height="calc(200 * var(--hdp))"
              dots="none"
              label={t('discounts')}
              slides={percentages.map((percentage) => (
                <PercentageCard
                  key={percentage}
                  percentage={percentage}
                  onTap={() => viewModel.percentageTapped(screen, allVouchers, percentage)}
                />
              ))}
            />
          </div>
        </DrawnInTurn>
      ) : (
        <div className={styles.noPercentages} data-testid="percentages" />
      )}
      <div className={styles.search}>
        <GoToSearchTextField onTap={() => viewModel.searchTapped(screen, allVouchers)} />
      </div>
      {sections.map((section) => (
        <section key={String(section.id)} data-testid={`voucher-section-${section.id}`}>
          <div className={styles.sectionHeader}>
            <h3 className={styles.sectionTitle}>{section.title}</h3>
            <TapArea
              className={styles.showMore}
              onTap={() => viewModel.showMoreTapped(screen, section.category, categories)}
              data-testid={`show-more-${section.id}`}
            >
              {t('show_more')}
            </TapArea>
          </div>
          <DrawnInTurn placeholder={<div className={styles.sectionRow} />}>
            <VirtualList
              direction="row"
              className={styles.sectionRow}
              items={section.vouchers}
              estimateSize={Responsive.media.size.width / 1.3 + 16}
              itemKey={(voucher, index) => `${voucher.voucherId}-${index}`}
              renderItem={(voucher) => (
                <NewGridVoucherForCatCard
                  voucher={voucher}
                  onTap={() => viewModel.voucherTapped(screen, voucher)}
                  onFavoritePressed={() => viewModel.favoriteTapped(screen, voucher)}
                  busy={
                    voucher.voucherId !== null &&
                    viewModel.favoritesInFlight.includes(voucher.voucherId)
                  }
                />
              )}
            />
          </DrawnInTurn>
        </section>
      ))}
    </>
  );
});

/** While the page scrolls, a cover over it takes the pointer (its style sheet reads the mark). */
const restPointerWhileScrolling = (page: HTMLDivElement) => markWhileScrolling(page);

/** The vouchers tab: advertisements, categories, discounts, the search entry and every voucher. */
export default function VouchersCategoriesScreen() {
  const { t } = useTranslation();
  const screen = useScreenContext();
  const categories = useAsync(vouchersCategoriesScreengetCategoriesFutureProvider);
  const vouchers = useAsync(getAllVoucherFutureProvider);
  const advertisements = useAsync(vouchersCategoriesScreenAdsFutureProvider);
  const busy = useSelect(vouchersCategoriesChangeNotifierProvider, (s) => s.cannotPressAnything);
  // One combined value for the three requests, in the order categories, vouchers, advertisements.
  // The render function below unpacks it by position, so both orders must change together.
  const all = allSettledOf(categories, vouchers, advertisements);

  // Starts new requests for the categories and advertisements, then reopens the main tabs, which
  // covers the vouchers as well. The promises are deliberately not awaited: their outcome arrives
  // through the `useAsync` calls above.
  const retry = () => {
    void screen.container.refreshFuture(vouchersCategoriesScreengetCategoriesFutureProvider);
    void screen.container.refreshFuture(vouchersCategoriesScreenAdsFutureProvider);
    // Reopening the main tabs asks for every value of the tab again.
    InvalidDataRouterHelper.goToMainScreen(screen.handle, screen.container);
  };

  // A list that settled as null is drawn as an empty one, so its part of the page is left out or
  // shown empty. `restPointerWhileScrolling` is defined at module level because React detaches and
  // reattaches a ref callback whose identity changes, which an inline function would cause on
  // every render. The busy layer sits beside the scrolled content, outside `ProviderStates`, so it
  // does not depend on the lists having loaded.
  return (
    <main className={styles.page} data-testid="vouchers-tab">
      <CustomNewTopAppBar title={t('vouchers')} showBackArrow />
      <ProviderStates value={all} onRetry={retry} otherError={noInternetPanel}>
        {([categoryList, voucherList, advertisementList]) => (
          <div
            ref={restPointerWhileScrolling}
            className={styles.scroll}
            {...coveredWhileBusy(busy)}
          >
            <VouchersContent
              categories={categoryList ?? []}
              advertisements={advertisementList ?? []}
              vouchers={voucherList ?? []}
            />
          </div>
        )}
      </ProviderStates>
      <BusyLayer visible={busy} />
    </main>
  );
}
