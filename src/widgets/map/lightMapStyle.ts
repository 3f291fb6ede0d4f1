/*
 * Defines a pale grey map look as a list of style rules, built with a small helper for the
 * colours. The first four rules name no feature and so cover the whole map; the later ones refine
 * single features. Rules apply in order, so a narrower one has to follow the wider one it
 * overrides: parks end up #e5e5e5 because `poi.park` comes after `poi` with its #eeeeee.
 */
import type { MapStyle } from '../../platform/map';

/**
 * Wraps a colour in the list form `stylers` takes: '#f5f5f5' becomes [{ color: '#f5f5f5' }].
 */
const colour = (color: string) => [{ color }];

/** The one light style every map of the client sets right after it is created. */
export const LIGHT_MAP_STYLE: MapStyle = [
  { elementType: 'geometry', stylers: colour('#f5f5f5') },
  { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { elementType: 'labels.text.fill', stylers: colour('#616161') },
  { elementType: 'labels.text.stroke', stylers: colour('#f5f5f5') },
  {
    featureType: 'administrative.land_parcel',
    elementType: 'labels.text.fill',
    stylers: colour('#bdbdbd'),
  },
  { featureType: 'poi', elementType: 'geometry', stylers: colour('#eeeeee') },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: colour('#757575') },
  { featureType: 'poi.park', elementType: 'geometry', stylers: colour('#e5e5e5') },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: colour('#9e9e9e') },
  { featureType: 'road', elementType: 'geometry', stylers: colour('#ffffff') },
  { featureType: 'road.arterial', elementType: 'labels.text.fill', stylers: colour('#757575') },
  { featureType: 'road.highway', elementType: 'geometry', stylers: colour('#dadada') },
  { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: colour('#616161') },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: colour('#9e9e9e') },
  { featureType: 'transit.line', elementType: 'geometry', stylers: colour('#e5e5e5') },
  { featureType: 'transit.station', elementType: 'geometry', stylers: colour('#eeeeee') },
  { featureType: 'water', elementType: 'geometry', stylers: colour('#c9c9c9') },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: colour('#9e9e9e') },
];
