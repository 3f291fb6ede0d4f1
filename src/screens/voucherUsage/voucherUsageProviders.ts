import { notifierProvider } from '../../application/providers';
import { CustomNavigator } from '../../routes/customNavigator';
import { internetConnectivity } from '../shared/defaultScreenServices';
import { createVoucherUsageViewModel } from './voucherUsageViewModel';

/** Fresh for every opening of a voucher: an empty amount field, no minimum-spend line. */
export const voucherUsageScreenChangeNotifierProvider = notifierProvider(
  () =>
    createVoucherUsageViewModel({
      connectivity: internetConnectivity,
      openCodeCheck: (handle, params) =>
        CustomNavigator.pushNamed(handle, '/voucherCheckVerificationScreen', params),
    }),
  { name: 'voucherUsageScreenChangeNotifierProvider', autoDispose: true },
);
