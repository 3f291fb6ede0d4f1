/*
 * Draws the outlets received as the route argument on a map centred on the user, whose position
 * comes from the location provider. Markers and card meet in the map store: a marker tap writes
 * the selected outlet there, and the card reads it back and opens its vouchers. The map waits for
 * the position, while the card sits outside ProviderStates and depends on the store alone.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  getLocationdForMapFutureProvider,
  type CustomLocationData,
} from '../../application/locationProviders';
import { useAsync, useProviderContainer, useSelect } from '../../application/providers';
import type { DistanceVoucher } from '../../models/vouchers/distanceVoucher';
import type { MapController } from '../../platform/map';
import { useRouteHandle } from '../../routes/navigator';
import type { ScreenProps } from '../../routes/routeArguments';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { AppImages } from '../../widgets/assets/appImages';
import { assetUrl } from '../../widgets/assets/assetUrl';
import { LIGHT_MAP_STYLE } from '../../widgets/map/lightMapStyle';
import { CUSTOM_MARKER_SIZE } from '../../widgets/map/markerIconSize';
import { MapView } from '../../widgets/map/MapView';
import { useMarkerIcon } from '../../widgets/map/useMarkerIcon';
import { NoInternetWidget } from '../../widgets/noInternet/NoInternetWidget';
import { noInternetPanel, ProviderStates } from '../shared/ProviderStates';
import { nearbyOuletsMapScreenChangeNotifierProvider } from './nearbyOutletsProviders';
import styles from './NearbyOutlets.module.css';
import { positionOf } from './outletList';
import { outletMarkers } from './outletMarkers';
import { OutletWidget } from './OutletWidget';

/**
 * Defined outside the component, so each render hands MapView the same function.
 */
const applyLightStyle = (map: MapController) => map.setStyle(LIGHT_MAP_STYLE);

function OutletsMap({
  outlets,
  user,
  onRetry,
}: {
  outlets: readonly DistanceVoucher[];
  user: CustomLocationData;
  onRetry: () => unknown;
}) {
  // The action is created once with the store and never replaced, so selecting an outlet does not
  // make the markers below be built again.
  const select = useSelect(
    nearbyOuletsMapScreenChangeNotifierProvider,
    (s) => s.updateSelectedVoucher,
  );
  // The map's default marker shows until the custom image has loaded.
  const icon = useMarkerIcon(assetUrl(AppImages.customMarker), CUSTOM_MARKER_SIZE);
  // Built again when the outlets change or when the icon does, which is how the custom image
  // reaches markers already on the map.
  const markers = useMemo(() => outletMarkers(outlets, icon, select), [outlets, icon, select]);
  const position = positionOf(user);
  // positionOf gives null when a coordinate is missing or not finite, so a position that loaded
  // without usable numbers ends in a retry panel too. The check comes after the hooks to keep
  // their order the same on every render.
  if (position === null) return <NoInternetWidget onTryAgain={onRetry} />;
  return (
    <MapView
      initialCamera={{ target: position, zoom: 12, bearing: 0, tilt: 0 }}
      markers={markers}
      userPosition={position}
      compass
      mapToolbar
      zoomControls
      onMapCreated={applyLightStyle}
    />
  );
}

/** The selected outlet's card over the map; a tap opens its vouchers. */
function OutletCard() {
  const handle = useRouteHandle();
  // Null until the first marker tap. The store has no action that clears the selection, so from
  // then on the card stays and another marker's tap only changes its outlet.
  const outlet = useSelect(nearbyOuletsMapScreenChangeNotifierProvider, (s) =>
    s.isOutletSelected ? s.selectedOutlet : null,
  );
  // Needs only the route handle, because the store looks up the selected outlet itself at the
  // moment of the tap.
  const open = useSelect(nearbyOuletsMapScreenChangeNotifierProvider, (s) => s.openSelectedOutlet);
  if (outlet === null) return null;
  return (
    <div className={styles.card} data-testid="outlet-card">
      <OutletWidget outlet={outlet} onTap={() => open(handle)} />
    </div>
  );
}

/** The nearby outlets on a map around the user; a marker shows its outlet's card. */
export default function NearbyOutletsMapScreen({
  argument: outlets,
}: ScreenProps<'/nearbyOutletsMapScreen'>) {
  const { t } = useTranslation();
  const container = useProviderContainer();
  const user = useAsync(getLocationdForMapFutureProvider);
  // Serves the failure panels and also the panel OutletsMap shows for a position without usable
  // coordinates.
  const retry = () => container.refreshFuture(getLocationdForMapFutureProvider);
  return (
    <main className={styles.page} data-testid="nearby-outlets-map-screen">
      <CustomNewTopAppBar title={t('maps_location')} showBackArrow />
      <div className={styles.map}>
        {/* No position, for whatever reason: the panel; the list tab asked for the permission. */}
        <ProviderStates
          value={user}
          onRetry={retry}
          invalidToken={noInternetPanel}
          otherError={noInternetPanel}
        >
          {(position) => <OutletsMap outlets={outlets} user={position} onRetry={retry} />}
        </ProviderStates>
      </div>
      <OutletCard />
    </main>
  );
}
