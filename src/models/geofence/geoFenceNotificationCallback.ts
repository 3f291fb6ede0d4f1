import { defineRecord, flag, int, text, type RecordOf } from '../fieldSpec/fieldSpec';

/** The payload of a geofence notification: the service's message for the point entered or left. */
export const GeoFenceNotificationCallback = defineRecord('GeoFenceNotificationCallback', {
  id: int('Id'),
  title: text('Title'),
  body: text('Body'),
  link: text('Link'),
  eServiceType: text('EServiceType'),
  languageId: int('LanguageId'),
  eServiceId: int('EServiceId'),
  specificServiceId: int('SpecificServiceId'),
  sentGeoTargettedEserviceId: int('SentGeoTargettedEserviceId'),
  noResponse: flag('NoResponse'),
});
export type GeoFenceNotificationCallback = RecordOf<typeof GeoFenceNotificationCallback>;
