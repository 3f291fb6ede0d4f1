import {
  custom,
  defineRecord,
  int,
  listFromJsonText,
  real,
  typeMismatch,
  type RecordOf,
} from '../fieldSpec/fieldSpec';
import { errorMessage } from '../../helpers/extensions/errorMessage';

/** Longitudes the service marks as unusable come above this bound and are replaced. */
const LONGITUDE_BOUND = 500;
const REPLACEMENT_LONGITUDE = 10;

/** One point of interest, whose circle becomes a geofence. */
export const GeoFenceModel = defineRecord('GeoFenceModel', {
  id: int('Id'),
  /** Required: the bound is checked on the raw value, so a missing one fails the read. */
  longitude: custom('Longitude', {
    read(value, path) {
      if (typeof value !== 'number') throw typeMismatch(path, 'a number (required)', value);
      return value > LONGITUDE_BOUND ? REPLACEMENT_LONGITUDE : value;
    },
    write: (value: number) => value,
  }),
  latitude: real('Latitude'),
  radius: real('Radius'),
});
export type GeoFenceModel = RecordOf<typeof GeoFenceModel>;

/** Reads the JSON text of the active points' list; one bad point fails the whole list. */
export function geoFenceModelFromJson(jsonText: string): GeoFenceModel[] {
  return listFromJsonText(GeoFenceModel, jsonText);
}

/** A point that can become a geofence: every member present. */
export interface UsablePoint {
  id: number;
  latitude: number;
  longitude: number;
  radius: number;
}

/**
 * Reads the active points one by one, keeping those with an integer "Id" and numeric
 * coordinates and radius; the rest are named in `dropped`, so one bad point costs only itself.
 */
export function readUsablePoints(data: readonly unknown[]): {
  points: UsablePoint[];
  dropped: string[];
} {
  const points: UsablePoint[] = [];
  const dropped: string[] = [];
  data.forEach((element, index) => {
    const path = `GeoFenceModel[${index}]`;
    try {
      const { id, latitude, longitude, radius } = GeoFenceModel.read(element, path);
      if (id === null || latitude === null || radius === null) {
        throw new TypeError(`${path}: "Id", "Latitude" and "Radius" are required`);
      }
      points.push({ id, latitude, longitude, radius });
    } catch (error) {
      dropped.push(errorMessage(error));
    }
  });
  return { points, dropped };
}
