import { defineRecord, flag, int, text, type RecordOf } from '../fieldSpec/fieldSpec';

/** The short profile of the settings tab; its keys begin in lower case. */
export const MiniProfile = defineRecord('MiniProfile', {
  competitionsEnteredByUser: int('competitionsEnteredByUser'),
  vouchersEnteredByUser: int('vouchersEnteredByUser'),
  name: text('name'),
  isPremium: flag('isPremium'),
  isMale: flag('isMale'),
});
export type MiniProfile = RecordOf<typeof MiniProfile>;
