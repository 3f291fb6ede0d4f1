import { defineRecord, flag, int, text, type RecordOf } from '../fieldSpec/fieldSpec';

/** The answer of a registration. */
export const RegisterReturnType = defineRecord('RegisterReturnType', {
  isValid: flag('IsValid'),
  message: text('Message'),
  returnValue: flag('ReturnValue'),
  errorMessage: text('ErrorMessage'),
  status: int('Status'),
  // The service spells this one with a lower-case "d".
  consumerId: int('ConsumerId'),
});
export type RegisterReturnType = RecordOf<typeof RegisterReturnType>;
