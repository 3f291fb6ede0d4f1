/*
 * Wires the voucher details to the app's providers: the repository, the loading of one voucher,
 * and the screen's view model. The view model's refreshDetails refreshes the same future family
 * that loads the details, so a changed favourite is read back from the service. The session enters
 * through the global store, which decides whether a request names a consumer.
 */
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { voucherCacheKeys } from '../../models/vouchers/voucherCacheKeys';
import { futureFamily, notifierProvider, valueProvider } from '../../application/providers';
import { appConfig } from '../../helpers/appConstants/appConfig';
import { platform } from '../../platform/platform';
import { shareText } from '../../widgets/share/shareText';
import { internetConnectivity } from '../shared/defaultScreenServices';
import { premiumMembershipChangeNotifierProvider } from '../shared/premium/premiumMembershipProviders';
import { voucherDetailsSheets } from './TakeSheets';
import { VoucherDetailsRepositoryImpl } from './voucherDetailsRepository';
import { createVoucherDetailsViewModel } from './voucherDetailsViewModel';

export const voucherDetailsRepositoryProvider = valueProvider(
  () => new VoucherDetailsRepositoryImpl(),
  { name: 'voucherDetailsRepositoryProvider' },
);

/** One voucher's details, asked for again whenever the session store changes (a sign-in here). */
export const voucherDetailsFutureProvider = futureFamily(
  async (ref, voucherId: number) => {
    // This has to be watch: with read, details loaded for a guest would stay in place after a
    // sign-in.
    const store = ref.watch(globalChangeNotifierProvider);
    const repository = ref.read(voucherDetailsRepositoryProvider);
    // A guest's call leaves the consumer undefined, and the repository then omits "consumerID"
    // from the body. A null consumer would be sent as null.
    if (!(await store.getLoggedInStatus())) return repository.getVoucherDetails(voucherId);
    return repository.getVoucherDetails(voucherId, await store.getConsumerId());
  },
  {
    name: 'voucherDetailsFutureProvider',
    autoDispose: true,
    // The request carries the language, so the key does too; otherwise details in the old language
    // could be served after a switch.
    key: (voucherId: number, { language }) => voucherCacheKeys.details(voucherId, language),
  },
);

/** The details screen's view model, fresh for each opening. */
export const voucherDetailsScreenChangeNotifierProvider = notifierProvider(
  (ref) =>
    createVoucherDetailsViewModel({
      repository: ref.read(voucherDetailsRepositoryProvider),
      connectivity: internetConnectivity,
      engagement: platform().engagement,
      sheets: voucherDetailsSheets,
      share: (handle, text) => shareText(handle.navigator, { text }),
      webSite: `https://${appConfig.linkHost}`,
      premium: ref.read(premiumMembershipChangeNotifierProvider),
      // The promise is handed back so that the view model can stay busy until the new details have
      // arrived.
      refreshDetails: ({ container }, voucherId) =>
        container.refreshFuture(voucherDetailsFutureProvider(voucherId)),
    }),
  { name: 'voucherDetailsScreenChangeNotifierProvider', autoDispose: true },
);
