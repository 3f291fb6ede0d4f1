import {
  custom,
  defineRecord,
  text,
  typeMismatch,
  type Field,
  type RecordOf,
} from '../fieldSpec/fieldSpec';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A push message's data holds only texts: these members carry integers written as decimal text. */
function decimalText(key: string): Field<number> {
  return custom(key, {
    read(value, path) {
      const parsed = typeof value === 'string' && DECIMAL_INTEGER.test(value) ? Number(value) : NaN;
      if (!Number.isSafeInteger(parsed)) {
        throw typeMismatch(path, 'the text of a decimal integer (required)', value);
      }
      return parsed;
    },
    write: (value: number) => value,
  });
}

/** The target of a push message: "c" a competition, "v" a voucher. Mind the keys' casing. */
export const FirebaseNotificationCallback = defineRecord('FirebaseNotificationCallback', {
  id: decimalText('id'),
  eServiceType: text('EServiceType'),
  eserviceId: decimalText('EserviceId'),
  specificServiceId: decimalText('SpecificServiceId'),
});
export type FirebaseNotificationCallback = RecordOf<typeof FirebaseNotificationCallback>;
