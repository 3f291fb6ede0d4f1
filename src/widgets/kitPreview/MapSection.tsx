/*
 * Draws three stores and a user position on the platform's map. The markers are derived from the
 * store list, the marker icon and the language; once the map is created, `frame` styles it and
 * moves the camera from its starting view to one that holds every point.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { boundsOf, type MapController, type MapMarker } from '../../platform/map';
import { CustomNewTopAppBar } from '../appBars/CustomNewTopAppBar';
import { AppImages } from '../assets/appImages';
import { assetUrl } from '../assets/assetUrl';
import { LIGHT_MAP_STYLE } from '../map/lightMapStyle';
import { CUSTOM_MARKER_SIZE } from '../map/markerIconSize';
import { MapView } from '../map/MapView';
import { useMarkerIcon } from '../map/useMarkerIcon';
import styles from './KitPreview.module.css';

const user = { latitude: 25.2854, longitude: 51.531 };

/**
 * The names are keyed by language code, so `store[language]` picks the title of the info window
 * directly.
 */
const stores = [
  { id: '11', latitude: 25.3201, longitude: 51.5105, ar: 'فرع الخليج', en: 'Gulf branch' },
  { id: '12', latitude: 25.2612, longitude: 51.5601, ar: 'فرع المطار', en: 'Airport branch' },
  { id: '13', latitude: 25.2431, longitude: 51.4702, ar: 'فرع السوق', en: 'Market branch' },
];

/** A store map as the screens draw one: custom markers, info windows, the user, framed. */
export function MapSection() {
  const { t, i18n } = useTranslation();
  const icon = useMarkerIcon(assetUrl(AppImages.customMarker), CUSTOM_MARKER_SIZE);
  // Any language other than English falls back to the Arabic names.
  const language = i18n.language === 'en' ? 'en' : 'ar';
  // Memoised so that a redraw hands `MapView` the same array unless the icon or the language
  // changed. With three stores, indexes 0 and 1 get the custom icon and index 2 gets `undefined`.
  const markers = useMemo<MapMarker[]>(
    () =>
      stores.map((store, index) => ({
        id: store.id,
        position: store,
        // The last store keeps the default marker, so both kinds are seen.
        icon: index < stores.length - 1 ? icon : undefined,
        anchor: { x: 0.5, y: 1 },
        infoWindow: { title: store[language], anchor: { x: 0.5, y: 0 } },
      })),
    [icon, language],
  );
  // Needs the controller, so it runs from `onMapCreated` and not while drawing.
  const frame = (map: MapController) => {
    map.setStyle(LIGHT_MAP_STYLE);
    // The user is framed along with the stores: the four points span latitudes 25.2431 to 25.3201
    // and longitudes 51.4702 to 51.5601.
    const bounds = boundsOf([...stores, user]);
    // Without bounds the map stays at the initial camera, centred on the user at zoom 13.
    if (bounds) void map.animateCamera({ kind: 'bounds', bounds, padding: 50 });
  };
  return (
    <div className={styles.mapPage}>
      <CustomNewTopAppBar title={t('map_label')} showBackArrow />
      <main className={styles.mapArea}>
        <MapView
          initialCamera={{ target: user, zoom: 13 }}
          markers={markers}
          userPosition={user}
          onMapCreated={frame}
        />
      </main>
    </div>
  );
}
