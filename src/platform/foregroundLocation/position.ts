import type { GeoLocation } from '../backgroundGeolocation/port';

/** A position as browsers and the geolocation plugins report it. */
export interface ReportedPosition {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
}

export function toGeoLocation({ coords, timestamp }: ReportedPosition): GeoLocation {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    timestamp,
  };
}
