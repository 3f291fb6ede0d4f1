/*
 * Connects the found-data screen to its two sources: the stored user, read through the global
 * notifier, and the view model that guards the two ways on.
 */
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { futureProvider, notifierProvider } from '../../application/providers';
import { internetConnectivity } from '../shared/defaultScreenServices';
import { createCompleteUserDataViewModel } from './completeUserDataViewModel';
import { sessionCacheKeys } from '../../models/accounts/sessionCacheKeys';

/** The known user stored at sign-in, read afresh at every opening; fails when none is stored. */
export const userDataProvider = futureProvider(
  (ref) => ref.watch(globalChangeNotifierProvider).getThirdPartyUser(),
  { name: 'userDataProvider', autoDispose: true, key: sessionCacheKeys.knownUser },
);

/**
 * Disposed with the screen that watches it, so the leaving flag starts at false on the next
 * opening.
 */
export const completeWithDataChangeNotifierProvider = notifierProvider(
  () => createCompleteUserDataViewModel({ connectivity: internetConnectivity }),
  { name: 'completeWithDataChangeNotifierProvider', autoDispose: true },
);
