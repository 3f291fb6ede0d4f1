import { defineRecord, int, text, type RecordOf } from '../fieldSpec/fieldSpec';

/** The body and the answer of the start-up version check; the same keys both ways. */
export const AppVersion = defineRecord('AppVersion', {
  majorVersionNo: int('MajorVersionNo'),
  revisionNo: text('RevisionNo'),
  deviceId: text('DeviceID'),
  deviceType: text('DeviceType'),
  osVersion: text('OSVersion'),
  consumerId: int('ConsumerID'),
  languageId: int('LanguageID'),
  webServiceVersion: text('WebServiceVersion'),
});
export type AppVersion = RecordOf<typeof AppVersion>;
