import { startTransition, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useProviderContainer } from '../../application/providers';
import { useRouteHandle } from '../../routes/navigator';
import type { ScreenProps } from '../../routes/routeArguments';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { AppIcons } from '../../widgets/assets/appIcons';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { VirtualList } from '../../widgets/lists/VirtualList';
import { FullWidthDistanceVoucherCard } from '../../widgets/voucherCards/FullWidthDistanceVoucherCard';
import { FullWidthVoucherCard } from '../../widgets/voucherCards/FullWidthVoucherCard';
import { internetConnectivity } from '../shared/defaultScreenServices';
import { openVoucherDetails, type OpenedVoucher } from '../shared/vouchers/openVoucherDetails';
import { searchVouchers } from './searchFilter';
import styles from './SearchScreen.module.css';

interface SearchPageProps<T extends OpenedVoucher> {
  vouchers: readonly T[];
  /** The result before anything is typed. */
  startsWithAll: boolean;
  emptyText: string;
  card: (voucher: T, open: () => void) => ReactNode;
  testId: string;
}

/** A search over a list the opening screen holds: it asks the service nothing. */
function SearchPage<T extends OpenedVoucher>({
  vouchers,
  startsWithAll,
  emptyText,
  card,
  testId,
}: SearchPageProps<T>) {
  const { t } = useTranslation();
  const screen = { handle: useRouteHandle(), container: useProviderContainer() };
  const field = useRef<HTMLInputElement>(null);
  // In state, not a plain ref: the results list draws again once the page's element is attached.
  const [pageScroll, setPageScroll] = useState<HTMLDivElement | null>(null);
  // Null until something is typed. The field keeps its own text, so a key is not drawn by React
  // at all: the filter and the results are drawn in a pass the browser may interrupt, so a key
  // that brings a thousand results never holds the field up.
  const [typed, setTyped] = useState<string | null>(null);
  const results = useMemo(
    () => (typed === null ? (startsWithAll ? vouchers : []) : searchVouchers(vouchers, typed)),
    [typed, startsWithAll, vouchers],
  );
  const change = (value: string) => startTransition(() => setTyped(value));

  return (
    <main className={styles.page} data-testid={testId}>
      <CustomNewTopAppBar title={t('Search')} showBackArrow />
      <div className={styles.scroll} ref={setPageScroll}>
        {/* A tap anywhere on the box gives the field the focus. */}
        <div className={styles.box} onClick={() => field.current?.focus()}>
          <input
            ref={field}
            className={styles.field}
            type="text"
            defaultValue=""
            placeholder={t('Search')}
            aria-label={t('Search')}
            onChange={(event) => change(event.target.value)}
            data-testid="search-input"
          />
          <SvgIcon src={AppIcons.icSearch} width={20} height={20} />
        </div>
        {results.length === 0 ? (
          <p className={styles.empty} data-testid="search-empty">
            {emptyText}
          </p>
        ) : (
          <VirtualList
            direction="column"
            scrollElement={pageScroll}
            items={results}
            estimateSize={280}
            itemKey={(voucher, index) => `${voucher.voucherId}-${index}`}
            renderItem={(voucher) =>
              card(voucher, () => void openVoucherDetails(screen, internetConnectivity, voucher))
            }
            data-testid="search-results"
          />
        )}
      </div>
    </main>
  );
}

/** The search of a list of vouchers; nothing shows until something is typed. */
export default function SearchScreen({ argument }: ScreenProps<'/searchScreen'>) {
  const { t } = useTranslation();
  const { vouchers } = argument;
  return (
    <SearchPage
      vouchers={vouchers}
      startsWithAll={false}
      emptyText={t('no_items')}
      card={(voucher, open) => <FullWidthVoucherCard voucher={voucher} onTap={open} hideFavorite />}
      testId="search-screen"
    />
  );
}

/** The search of a nearby outlet's vouchers; the whole list shows from the start. */
export function SearchDistanceVoucherScreen({
  argument,
}: ScreenProps<'/searchDistanceVoucherScreen'>) {
  const { vouchers } = argument;
  return (
    <SearchPage
      vouchers={vouchers}
      startsWithAll
      // The service's fixed text, not translated.
      emptyText="no items search"
      card={(voucher, open) => (
        <FullWidthDistanceVoucherCard voucher={voucher} onTap={open} hideFavorite />
      )}
      testId="search-distance-screen"
    />
  );
}
