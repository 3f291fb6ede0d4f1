import {
  custom,
  defineRecord,
  int,
  listFromJsonText,
  real,
  typeMismatch,
  type RecordOf,
} from '../fieldSpec/fieldSpec';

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
