import { useEffect, useEffectEvent, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type {
  CameraPosition,
  LatLng,
  MapController,
  MapMarker,
  MapOptions,
} from '../../platform/map';
import { platform } from '../../platform/platform';
import styles from './MapView.module.css';

export type MapSwitches = Omit<MapOptions, 'labels' | 'initialCamera' | 'userPosition'>;

export interface MapViewProps extends MapSwitches {
  /** Where the camera starts; later changes do not move it (use the controller). */
  initialCamera: CameraPosition;
  markers?: readonly MapMarker[];
  /** The user's own position, shown as a dot. */
  userPosition?: LatLng | null;
  /** Runs once the map is drawn, with its controller: set the style and move the camera there. */
  onMapCreated?: (controller: MapController) => void;
  className?: string;
}

/**
 * A map through the platform's map port. Markers and the user's position follow the props; the
 * camera and the style are the controller's. The map is removed with the component.
 */
export function MapView({
  initialCamera,
  markers = [],
  userPosition = null,
  onMapCreated,
  className,
  ...switches
}: MapViewProps) {
  const { t } = useTranslation();
  const container = useRef<HTMLDivElement>(null);
  const controller = useRef<MapController | null>(null);
  // The map is created once, from the props of that moment; it takes the latest markers and
  // position when it is ready.
  const createMap = useEffectEvent((element: HTMLElement) =>
    platform().map.create(element, {
      ...switches,
      initialCamera,
      userPosition,
      labels: { map: t('map_label'), zoomIn: t('zoom_in'), zoomOut: t('zoom_out') },
    }),
  );
  const handOver = useEffectEvent((map: MapController) => {
    controller.current = map;
    map.setMarkers(markers);
    map.setUserPosition(userPosition);
    onMapCreated?.(map);
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    let removed = false;
    createMap(element).then(
      (map) => (removed ? map.destroy() : handOver(map)),
      (error: unknown) => console.error('The map could not be drawn:', error),
    );
    return () => {
      removed = true;
      controller.current?.destroy();
      controller.current = null;
    };
  }, []);

  useEffect(() => {
    controller.current?.setMarkers(markers);
  }, [markers]);

  useEffect(() => {
    controller.current?.setUserPosition(userPosition);
  }, [userPosition]);

  return <div ref={container} className={[styles.map, className].filter(Boolean).join(' ')} />;
}
