/*
 * Maps the JSON of one favourite to typed members; its keys mix casings, CategoryID beside
 * voucherId, so member names cannot predict them.
 */
import { defineRecord, int, text, type RecordOf } from '../fieldSpec/fieldSpec';

/** One entry of the user's favourites. */
export const FavoritedVoucher = defineRecord('FavoritedVoucher', {
  voucherId: int('voucherId'),
  categoryId: int('CategoryID'),
  primaryImageUrl: text('primaryImageUrl'),
  serviceName: text('serviceName'),
  description: text('description'),
});
export type FavoritedVoucher = RecordOf<typeof FavoritedVoucher>;
