import { defineRecord, int, list, text, type RecordOf } from '../fieldSpec/fieldSpec';

/** One store where a competition with a location check can be entered. */
export const MapStoreList = defineRecord('MapStoreList', {
  retailOutletName: text('RetailOutletName'),
  retailOutletId: int('RetailOutletID'),
  vantilId: int('VantilID'),
  /** Decimal texts, not numbers. */
  longitude: text('Longitude'),
  latitude: text('Latitude'),
  proximityValue: text('ProximityValue'),
  vantilOutletId: int('VantilOutletID'),
  address: text('Address'),
});
export type MapStoreList = RecordOf<typeof MapStoreList>;

export const MapStoreLocations = defineRecord('MapStoreLocations', {
  mapStoreList: list('MapStoreList', MapStoreList, { required: true }),
});
export type MapStoreLocations = RecordOf<typeof MapStoreLocations>;
