// The list's view model is a global provider: the voucher screens renew it after a redemption.
export { notificationScreenChangeNotifierProvider } from '../../application/notificationListProvider';
