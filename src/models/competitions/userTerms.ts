import { defineRecord, int, list, text, type RecordOf } from '../fieldSpec/fieldSpec';

/** A competition's terms of use, a text that may hold HTML markup. */
export const VantilDetail = defineRecord('VantilDetail', {
  vantilId: int('VantilID'),
  usesTerm: text('UsesTerm'),
});
export type VantilDetail = RecordOf<typeof VantilDetail>;

export const UserTerms = defineRecord('UserTerms', {
  vantilDetails: list('VantilDetails', VantilDetail, { required: true }),
});
export type UserTerms = RecordOf<typeof UserTerms>;
