/*
 * Builds the settings tab's repository, its view model and two profile reads as providers, so that
 * screens share them instead of making their own. The view model gets its collaborators once, when
 * its factory runs. The counters take a longer path: the session store supplies the signed-in flag
 * and the consumer id, and the repository then asks the service. The greeting needs no repository,
 * because the session itself hands over the stored user.
 */
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { futureProvider, notifierProvider, valueProvider } from '../../application/providers';
import { appConfig } from '../../helpers/appConstants/appConfig';
import { profileCacheKeys } from '../../models/accounts/profileCacheKeys';
import type { MiniProfile } from '../../models/accounts/miniProfile';
import { platform } from '../../platform/platform';
import { bannerFeedback, internetConnectivity } from '../shared/defaultScreenServices';
import { premiumMembershipChangeNotifierProvider } from '../shared/premium/premiumMembershipProviders';
import { UserSettingsScreenRepositoryImpl } from './userSettingsRepository';
import { createSettingsScreenViewModel } from './userSettingsViewModel';

export const userSettingsRepositoryProvider = valueProvider(
  () => new UserSettingsScreenRepositoryImpl(),
  { name: 'userSettingsRepositoryProvider' },
);

/** The settings tab's own view model, kept for the whole run. */
export const userSettingsChangeNotifierProvider = notifierProvider(
  (ref) =>
    createSettingsScreenViewModel({
      connectivity: internetConnectivity,
      feedback: bannerFeedback,
      engagement: platform().engagement,
      linkLauncher: platform().linkLauncher,
      merchantFormUrl: appConfig.merchantFormUrl,
      premium: ref.read(premiumMembershipChangeNotifierProvider),
    }),
  { name: 'userSettingsChangeNotifierProvider' },
);

/** The counters of a signed-in user, fetched again whenever the session store changes. */
export const getMiniProfileFutureProvider = futureProvider<MiniProfile | null>(
  async (ref) => {
    // The flag and the id below are both asked of this one session object, so they belong to the
    // same store.
    const session = ref.watch(globalChangeNotifierProvider);
    // A guest ends here with null and no request. Null therefore means "not signed in"; an answer
    // without counters arrives as an error from the repository.
    if (!(await session.getLoggedInStatus())) return null;
    const consumerId = await session.getConsumerId();
    // A signed-in flag without an id is a broken session, not a guest. Failing here also keeps the
    // text "null" out of the request address, where the id is appended.
    if (consumerId === null) throw new Error('No consumer id is stored.');
    return ref.read(userSettingsRepositoryProvider).getMiniProfile(consumerId);
  },
  { name: 'getMiniProfileFutureProvider', key: profileCacheKeys.miniProfile },
);

/** The user stored at sign-in, for the greeting; a sign-in or a profile edit reads it again. */
export const userDataInSettingsFutureProvider = futureProvider(
  (ref) => ref.read(globalChangeNotifierProvider).getUserDetails(),
  { name: 'userDataInSettingsFutureProvider', key: profileCacheKeys.storedUser },
);
