/*
 * Draws one category's voucher page in two layers. The outer component turns the route argument
 * into two providers, one for the vouchers and one for the advertisements, and hands both results
 * to ProviderStates, which passes the loaded values on to the content. The inner component derives
 * the companies, the top vouchers and the sub-category groups from that single voucher list.
 * Presses leave through useListActions: a group opens the search with its part of the list, while
 * a voucher opens its details and may refresh the home vouchers afterwards.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAsync, useProviderContainer, useSelect } from '../../application/providers';
import { Responsive } from '../../helpers/responsiveness/responsive';
import { SearchType } from '../../models/navigation/searchArguments';
import type { ToVoucherCategoryParams } from '../../models/navigation/voucherListArguments';
import type { Advertisement } from '../../models/notifications/advertisement';
import type { Voucher } from '../../models/vouchers/voucher';
import { CustomNavigator } from '../../routes/customNavigator';
import type { ScreenProps } from '../../routes/routeArguments';
import { useRouteHandle } from '../../routes/navigator';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { GoToSearchTextField } from '../../widgets/search/GoToSearchTextField';
import { AdvertisementCarousel } from '../../widgets/slides/AdvertisementCarousel';
import { allSettledOf, ProviderStates } from '../shared/ProviderStates';
import { CorperateLogoCard } from '../../widgets/voucherCards/CorperateLogoCard';
import { FullWidthVoucherCardd } from '../../widgets/voucherCards/FullWidthVoucherCardd';
import { NewGridVoucherForCatCard1 } from '../../widgets/voucherCards/GridVoucherCards';
import { internetConnectivity } from '../shared/defaultScreenServices';
import { refreshHomeVouchers } from '../shared/vouchers/homeProviders';
import { openVoucherDetails } from '../shared/vouchers/openVoucherDetails';
import { SubCategoryCard } from './SubCategoryCard';
import {
  companiesOf,
  topVouchers,
  vouchersOfCompany,
  vouchersOfSubCategory,
} from './voucherListGroups';
import {
  voucherListCarouselFutureProvider,
  voucherListCarouselProvider,
  vouchersListChangeNotifierProvider,
  vouchersListFtureProvider,
} from './vouchersListProviders';
import { BusyLayer } from '../../widgets/spinners/Spinners';
import { DrawnInTurn } from '../../widgets/drawing/drawTurns';
import { VirtualList } from '../../widgets/lists/VirtualList';
import styles from './VouchersListScreen.module.css';

/**
 * Binds the route handle and the provider container once, so the sections pass only vouchers.
 * Being a hook, it must be called at the top level of a component, and it returns new functions on
 * each draw.
 */
function useListActions() {
  const handle = useRouteHandle();
  const container = useProviderContainer();
  return {
    // The list arrives readonly, and the spread gives the search screen an array of its own; the
    // voucher objects inside are still the same ones.
    openSearch: (vouchers: readonly Voucher[]) =>
      CustomNavigator.pushNamed(handle, '/searchScreen', {
        vouchers: [...vouchers],
        searchType: SearchType.allVouchers,
      }),
    // The refresh waits until openVoucherDetails has resolved, and a falsy result skips it, so a
    // voucher that did not open costs no reload.
    openVoucher: async (voucher: Voucher) => {
      const opened = await openVoucherDetails({ handle, container }, internetConnectivity, voucher);
      // A favourite may have changed there: the home tab's vouchers follow.
      if (opened) await refreshHomeVouchers(container);
    },
  };
}

function VouchersListContent({
  argument,
  vouchers,
  advertisements,
}: {
  /**
   * Supplies the box title and the sub-categories; the vouchers come separately, already loaded
   * for this category.
   */
  argument: ToVoucherCategoryParams;
  vouchers: readonly Voucher[];
  advertisements: readonly Advertisement[];
}) {
  const { t } = useTranslation();
  const { openSearch, openVoucher } = useListActions();
  // Just the updater is selected, not the current page, so this component does not depend on which
  // advertisement is showing.
  const updateCurrentIndex = useSelect(voucherListCarouselProvider, (s) => s.updateCurrentIndex);
  // Worked out once per list: the rows keep their item positions between draws.
  const companies = useMemo(() => companiesOf(vouchers), [vouchers]);
  // The filter builds a new array each time it runs; without the memo the row would get new items
  // on each draw, such as the one that follows setPageScroll.
  const tops = useMemo(() => topVouchers(vouchers), [vouchers]);
  // The page scrolls the long list below: the list draws again once the page's element is there.
  const [pageScroll, setPageScroll] = useState<HTMLDivElement | null>(null);

  // Empty groups leave out their heading along with their row, so a category without vouchers
  // keeps just the carousel, the search field and any sub-categories. Item keys join id and index,
  // so a voucher listed twice stays distinct, as in 7-0 and 7-3. The top row's size estimate
  // follows the screen: at a width of 390 it is 390 / 1.3 + 16 = 316.
  return (
    <div ref={setPageScroll} className={styles.scroll}>
      {/* The carousels and rows draw one after another, each in a task of its own. */}
      <DrawnInTurn>
        <AdvertisementCarousel
          advertisements={advertisements}
          onPageChanged={updateCurrentIndex}
          dots="below"
        />
      </DrawnInTurn>
      <div className={styles.search}>
        <GoToSearchTextField onTap={() => openSearch(vouchers)} />
      </div>
      {argument.subCategories.length > 0 && (
        <div className={styles.subCategories} data-testid="sub-categories">
          <h2 className={styles.boxTitle}>{argument.category.categoryName}</h2>
          <div className={styles.grid}>
            {argument.subCategories.map((subCategory) => (
              <SubCategoryCard
                key={subCategory.categoryId}
                imageUrl={subCategory.categoryImageUrl}
                name={subCategory.categoryName}
                onTap={() => openSearch(vouchersOfSubCategory(vouchers, subCategory.categoryId))}
              />
            ))}
          </div>
        </div>
      )}
      {companies.length > 0 && (
        <>
          <h2 className={styles.header}>{t('corp_vouchers')}</h2>
          <DrawnInTurn placeholder={<div className={`${styles.row} ${styles.companies}`} />}>
            <div className={`${styles.row} ${styles.companies}`} data-testid="companies">
              {companies.map((company) => (
                <CorperateLogoCard
                  key={String(company.corporateId)}
                  logoUrl={company.corporateLogo}
                  label={company.corporateName || t('corp_vouchers')}
                  onTap={() => openSearch(vouchersOfCompany(vouchers, company))}
                />
              ))}
            </div>
          </DrawnInTurn>
        </>
      )}
      {tops.length > 0 && (
        <>
          <h2 className={styles.header}>{t('top_vouchers')}</h2>
          <DrawnInTurn placeholder={<div className={`${styles.row} ${styles.tops}`} />}>
            <VirtualList
              direction="row"
              className={`${styles.row} ${styles.tops}`}
              items={tops}
              estimateSize={Responsive.media.size.width / 1.3 + 16}
              itemKey={(voucher, index) => `${voucher.voucherId}-${index}`}
              renderItem={(voucher) => (
                <NewGridVoucherForCatCard1 voucher={voucher} onTap={() => openVoucher(voucher)} />
              )}
              data-testid="top-vouchers"
            />
          </DrawnInTurn>
        </>
      )}
      {vouchers.length > 0 && (
        <>
          <h2 className={styles.header}>{t('all_vouchers')}</h2>
          <DrawnInTurn>
            <VirtualList
              direction="column"
              scrollElement={pageScroll}
              items={vouchers}
              estimateSize={280}
              itemKey={(voucher, index) => `${voucher.voucherId}-${index}`}
              renderItem={(voucher) => (
                <FullWidthVoucherCardd voucher={voucher} onTap={() => void openVoucher(voucher)} />
              )}
              data-testid="all-vouchers"
            />
          </DrawnInTurn>
        </>
      )}
    </div>
  );
}

/** One category's vouchers: its advertisements, sub-categories, companies, top and all vouchers. */
export default function VouchersListScreen({
  argument: params,
}: ScreenProps<'/vouchersListScreen'>) {
  const container = useProviderContainer();
  // Null when the screen is opened without an argument. The hooks below must still run then, so
  // the voucher list falls back to id 0, and the params check further down keeps the content from
  // being drawn.
  const categoryId = params?.category.categoryId ?? null;
  const listProvider = vouchersListFtureProvider({ categoryId: categoryId ?? 0 });
  const adsProvider = voucherListCarouselFutureProvider(categoryId);
  const vouchers = useAsync(listProvider);
  const advertisements = useAsync(adsProvider);
  const busy = useSelect(vouchersListChangeNotifierProvider, (s) => s.isLoading);

  // Asks for both again even if only one failed. The two refreshes start together, and the promise
  // rejects as soon as either does.
  const retry = () =>
    Promise.all([container.refreshFuture(listProvider), container.refreshFuture(adsProvider)]);
  // Either loaded value may be null, which counts as an empty list here and not as a failure: the
  // page is still drawn, without the sections that list would fill.
  return (
    <main className={styles.page} data-testid="vouchers-list-screen">
      <ProviderStates value={allSettledOf(vouchers, advertisements)} onRetry={retry}>
        {([voucherList, advertisementList]) =>
          params && (
            <>
              <CustomNewTopAppBar title={params.category.categoryName ?? ''} showBackArrow />
              <VouchersListContent
                argument={params}
                vouchers={voucherList ?? []}
                advertisements={advertisementList ?? []}
              />
            </>
          )
        }
      </ProviderStates>
      <BusyLayer visible={busy} />
    </main>
  );
}
