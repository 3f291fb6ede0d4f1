/*
 * Draws the nearby tab from two sources: the future provider that finds the position and fetches
 * the outlets, and the list store that holds the busy flag and the row tap. A loaded answer is
 * sorted and drawn as a virtual list, and the same sorted array goes to the map route as its
 * argument. A row tap runs openOutlet, whose busy flag comes back here and covers the body until
 * the request settles. A failure replaces the list with a panel that can start the provider again.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useAsync, useProviderContainer, useSelect } from '../../application/providers';
import { LocationNotEnabledException } from '../../helpers/httpHelper/apiException';
import type { DistanceVoucher } from '../../models/vouchers/distanceVoucher';
import { CustomNavigator } from '../../routes/customNavigator';
import { useRouteHandle } from '../../routes/navigator';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { AppIcons } from '../../widgets/assets/appIcons';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { VirtualList } from '../../widgets/lists/VirtualList';
import { DrawnInTurn } from '../../widgets/drawing/drawTurns';
import { BusyLayer, coveredWhileBusy } from '../../widgets/spinners/Spinners';
import { TapArea } from '../../widgets/taps/TapArea';
import { noInternetPanel, ProviderStates, type FailedValue } from '../shared/ProviderStates';
import { LocationNotAllowedWidget } from './LocationNotAllowedWidget';
import {
  getAlloutletsListFutureProvider,
  nearbyOuletsListScreenChangeNotifierProvider,
} from './nearbyOutletsProviders';
import styles from './NearbyOutlets.module.css';
import { sortedByDistance } from './outletList';
import { OutletWidget } from './OutletWidget';

/** A row's height with its gap below: the logo, the row's padding and the margin. */
const outletRowHeight = 92;

function OutletList({ outlets }: { outlets: readonly DistanceVoucher[] }) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const openOutlet = useSelect(nearbyOuletsListScreenChangeNotifierProvider, (s) => s.openOutlet);
  // Sorted once per answer: the list keeps its item positions while the same outlets are shown.
  const sorted = useMemo(() => sortedByDistance(outlets), [outlets]);
  // Stays below the hooks, which React needs called in the same order on every render. Leaving
  // here also leaves out the map button, so this list opens the map with at least one outlet.
  if (sorted.length === 0)
    return (
      <p className={styles.centred} data-testid="no-outlets">
        {t('no_outlets')}
      </p>
    );
  // Row keys join the outlet id and the row index, so rows stay distinct even when ids are
  // missing: outlet 7 in the third row gets "7-2".
  return (
    <>
      {/* In a task of its own: the tab is drawn again, covered, with the others of the main tabs. */}
      <DrawnInTurn placeholder={<div className={styles.list} />}>
        <VirtualList
          direction="column"
          className={styles.list}
          items={sorted}
          estimateSize={outletRowHeight}
          itemKey={(outlet, index) => `${outlet.retailOutletId ?? ''}-${index}`}
          renderItem={(outlet) => (
            <OutletWidget outlet={outlet} onTap={() => openOutlet(handle, outlet)} />
          )}
          data-testid="outlet-list"
        />
      </DrawnInTurn>
      <TapArea
        className={styles.mapButton}
        onTap={() => CustomNavigator.pushNamed(handle, '/nearbyOutletsMapScreen', sorted)}
        aria-label={t('nearby_map_button')}
        data-testid="nearby-map-button"
      >
        <SvgIcon src={AppIcons.icNear} width={26} height={26} color="#fff" />
      </TapArea>
    </>
  );
}

/** The main tabs' nearby tab: the outlets around the user, nearest first. */
export default function NearbyOutletsListScreen() {
  const { t } = useTranslation();
  const container = useProviderContainer();
  const outlets = useAsync(getAlloutletsListFutureProvider);
  // True from a row tap until its request settles, whether it succeeds or fails.
  const busy = useSelect(
    nearbyOuletsListScreenChangeNotifierProvider,
    (s) => s.cannotPressAnything,
  );
  // Runs the whole provider again, service and permission checks included, so a user who has just
  // turned location on gets past the location panel.
  const refresh = () => container.refreshFuture(getAlloutletsListFutureProvider);
  // Every failure, a refused session included, offers a retry; location needs its own panel.
  const failed = (failure: FailedValue) =>
    failure.error instanceof LocationNotEnabledException ? (
      <LocationNotAllowedWidget onReload={refresh} />
    ) : (
      noInternetPanel(failure)
    );
  // A null list, from an answer without "Data", is drawn like an answer with no outlets.
  return (
    <main className={styles.page} data-testid="nearby-outlets-screen">
      <CustomNewTopAppBar title={t('near_you')} showBackArrow={false} />
      <div className={styles.body} {...coveredWhileBusy(busy)}>
        <ProviderStates
          value={outlets}
          onRetry={refresh}
          invalidToken={failed}
          notFound={failed}
          otherError={failed}
        >
          {(list) => <OutletList outlets={list ?? []} />}
        </ProviderStates>
      </div>
      <BusyLayer visible={busy} />
    </main>
  );
}
