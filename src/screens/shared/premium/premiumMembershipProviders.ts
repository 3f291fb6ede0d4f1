import { notifierProvider } from '../../../application/providers';
import { bannerFeedback, internetConnectivity } from '../defaultScreenServices';
import { PremiumMembershipRepositoryImp } from './premiumMembershipRepository';
import { createPremiumMembershipViewModel } from './premiumMembershipViewModel';
import { premiumSheets } from './PremiumSheets';

/**
 * The premium membership of the settings tab, kept for the whole run so the code typed stays in
 * the field; the voucher details' membership button opens the same sheets over it.
 */
export const premiumMembershipChangeNotifierProvider = notifierProvider(
  () =>
    createPremiumMembershipViewModel({
      repository: new PremiumMembershipRepositoryImp(),
      connectivity: internetConnectivity,
      feedback: bannerFeedback,
      sheets: premiumSheets,
    }),
  { name: 'premiumMembershipChangeNotifierProvider' },
);
