import {
  registerConsumer,
  type ConsumerRegistration,
} from '../../helpers/accounts/accountRequests';
import { httpApiCaller, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import {
  lookupRequests,
  lookupsWithoutFailures,
  type LookupRequests,
} from '../../helpers/lookups/lookupRequests';
import type { RegisterReturnType } from '../../models/accounts/registerReturnType';

/** A known number's registration: the sign-up's body with the whole profile. */
export type KnownNumberRegistration = Omit<ConsumerRegistration, 'useExistingDetails'>;

/**
 * The registration form of a known number: its lookups yield no list on any failure (logged),
 * and the registration hands its failures on.
 */
export interface CompleteUserDataEnteringScreenRepository extends LookupRequests {
  registerUserAndGetStatus: (
    registration: KnownNumberRegistration,
  ) => Promise<RegisterReturnType | null>;
}

export function completeUserDataEnteringScreenRepository(
  api: ApiCaller = httpApiCaller,
): CompleteUserDataEnteringScreenRepository {
  return {
    ...lookupsWithoutFailures(lookupRequests(api)),
    // The form never asks to reuse the stored details: it sends them.
    registerUserAndGetStatus: (registration) =>
      registerConsumer(api, { ...registration, useExistingDetails: 0 }),
  };
}
