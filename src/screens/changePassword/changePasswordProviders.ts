import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { futureProvider, notifierProvider, valueProvider } from '../../application/providers';
import { bannerFeedback, internetConnectivity } from '../shared/defaultScreenServices';
import { ChangePasswordRepositoryImpl } from './changePasswordRepository';
import { createChangePasswordViewModel } from './changePasswordViewModel';
import { profileCacheKeys } from '../../models/accounts/profileCacheKeys';

const changePasswordRepositoryProvider = valueProvider(() => new ChangePasswordRepositoryImpl(), {
  name: 'changePasswordRepositoryProvider',
});

/** The signed-in consumer's details as the service holds them, fetched for each visit. */
export const getUserDataForCmpleteDataFutureProvider = futureProvider(
  async (ref) => {
    const consumerId = await ref.read(globalChangeNotifierProvider).getConsumerId();
    return ref.read(changePasswordRepositoryProvider).getConsumerInfo(consumerId ?? 0);
  },
  {
    name: 'getUserDataForCmpleteDataFutureProvider',
    autoDispose: true,
    key: profileCacheKeys.consumerInfo,
  },
);

/** The change-password form's state, fresh for each visit. */
export const changePasswordChangeNotifierProvider = notifierProvider(
  (ref) =>
    createChangePasswordViewModel({
      repository: ref.read(changePasswordRepositoryProvider),
      connectivity: internetConnectivity,
      feedback: bannerFeedback,
    }),
  { name: 'changePasswordChangeNotifierProvider', autoDispose: true },
);
