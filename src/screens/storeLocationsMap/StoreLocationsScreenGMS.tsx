/*
 * Shows the user's position and the given stores on a map, with an okay button that pops the
 * route. The screen waits for the location provider, turns the reading into a map position and
 * mounts StoreMap only when both coordinates are present. StoreMap derives the markers from the
 * stores, hands them to MapView and, once the map controller arrives, styles the map at once and
 * schedules the camera move that frames everything.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  getLocationdForMapFutureProvider,
  type CustomLocationData,
} from '../../application/locationProviders';
import { useAsync, useProviderContainer } from '../../application/providers';
import type { MapStoreList } from '../../models/competitions/mapStoreLocations';
import type { LatLng, MapController } from '../../platform/map';
import { CustomNavigator } from '../../routes/customNavigator';
import { useRouteHandle } from '../../routes/navigator';
import type { ScreenProps } from '../../routes/routeArguments';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { AppImages } from '../../widgets/assets/appImages';
import { assetUrl } from '../../widgets/assets/assetUrl';
import { NewVantilButton } from '../../widgets/buttons/NewVantilButton';
import { LIGHT_MAP_STYLE } from '../../widgets/map/lightMapStyle';
import { CUSTOM_MARKER_SIZE } from '../../widgets/map/markerIconSize';
import { MapView } from '../../widgets/map/MapView';
import { useMarkerIcon } from '../../widgets/map/useMarkerIcon';
import { ChasingDotsSpinner } from '../../widgets/spinners/Spinners';
import { ProviderStates } from '../shared/ProviderStates';
import styles from './StoreLocationsScreen.module.css';
import { framingBounds, storeMarkers } from './storeMarkers';

/** The camera moves to frame the stores this long after the map is ready. */
const FRAMING_DELAY_MS = 200;
const FRAMING_PADDING = 50;

function StoreMap({ stores, user }: { stores: readonly MapStoreList[]; user: LatLng }) {
  // The default markers show until the custom image has loaded, and stay if it fails.
  const icon = useMarkerIcon(assetUrl(AppImages.customMarker), CUSTOM_MARKER_SIZE);
  // The markers are built again when the icon arrives: same ids and positions, new picture.
  const markers = useMemo(() => storeMarkers(stores, icon), [stores, icon]);
  // Id of the pending framing timer. It is a ref because setting it needs no new render, and the
  // cleanup below has to read the latest value.
  const framing = useRef<number | undefined>(undefined);
  // With no dependencies the cleanup waits for the unmount. Clearing undefined does nothing, so it
  // does not matter if the map was never created.
  useEffect(() => () => window.clearTimeout(framing.current), []);

  const onMapCreated = (map: MapController) => {
    // The positions are taken from the markers, not from the stores, so a store whose coordinates
    // do not parse cannot affect the box. The user is always part of it, even when standing far
    // from the stores.
    const bounds = framingBounds(
      markers.map((marker) => marker.position),
      user,
    );
    // The id is kept so that leaving the screen within the delay cancels the move; otherwise it
    // would be sent to a map that is already gone.
    framing.current = window.setTimeout(
      () => void map.animateCamera({ kind: 'bounds', bounds, padding: FRAMING_PADDING }),
      FRAMING_DELAY_MS,
    );
    map.setStyle(LIGHT_MAP_STYLE);
  };

  return (
    <MapView
      className={styles.mapFill}
      initialCamera={{ target: user, zoom: 13, bearing: 0, tilt: 0 }}
      markers={markers}
      userPosition={user}
      compass
      mapToolbar
      zoomControls
      onMapCreated={onMapCreated}
    />
  );
}

/** A position the map can centre on; a reading without both numbers draws no map. */
const mapPosition = ({ latitude, longitude }: CustomLocationData): LatLng | null =>
  latitude === null || longitude === null ? null : { latitude, longitude };

/** The stores where a competition can be entered, around the user's own position. */
export default function StoreLocationsScreenGMS({
  argument,
}: ScreenProps<'/mapLocationStoresGMS'>) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  const position = useAsync(getLocationdForMapFutureProvider);
  // Opened without an argument, the screen shows the user with no store markers.
  const stores = argument?.mapStoreList ?? [];

  return (
    <main className={styles.page} data-testid="store-locations-screen">
      <CustomNewTopAppBar title={t('maps_location')} showBackArrow />
      <div className={styles.mapArea}>
        <ProviderStates
          value={position}
          onRetry={() => container.refreshFuture(getLocationdForMapFutureProvider)}
          loading={() => (
            <div className={styles.centred}>
              <ChasingDotsSpinner />
            </div>
          )}
        >
          {(reading) => {
            // A null position leaves this area empty. The okay button lies outside ProviderStates,
            // so the user can still close the screen then, and also while the position loads.
            const user = mapPosition(reading);
            return user && <StoreMap stores={stores} user={user} />;
          }}
        </ProviderStates>
        <div className={styles.okay}>
          <NewVantilButton
            text={t('okay')}
            buttonType="primary"
            onPressed={() => CustomNavigator.pop(handle)}
            data-testid="store-map-okay"
          />
        </div>
      </div>
    </main>
  );
}
