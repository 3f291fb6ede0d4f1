import type { User } from '../accounts/user';
import { argumentRecord, orNull, text } from './argumentReader';

/** The known details a pre-registered user chose to keep. */
export interface ToCompleteThirdPartyDataArguments {
  email: string | null;
  fullName: string;
}

export function toCompleteThirdPartyDataArguments(user: User): ToCompleteThirdPartyDataArguments {
  // An unknown name reaches the form empty rather than as the word "null".
  return { email: user.emailId, fullName: user.fullName ?? '' };
}

export const completeThirdPartyDataArgumentsReader =
  argumentRecord<ToCompleteThirdPartyDataArguments>('ToCompleteThirdPartyDataArguments', {
    email: orNull(text),
    fullName: text,
  });
