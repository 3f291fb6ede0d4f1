import type { PasswordValidationUser } from '../../models/accounts/user';
import type { GeneralNotificationImproved } from '../../models/notifications/generalNotificationImproved';

export type NotificationView =
  'invoiceValidation' | 'voucherUsage' | 'pointOfSale' | 'voucher' | 'competition';

/** The subjects of an entry whose invoice is being checked; compared as whole, exact texts. */
const invoiceValidationSubjects = new Set([
  'Participation Under Review',
  'Participation failed',
  'مشاركة فاشلة',
  'مشاركة تحت التحقق',
]);

const voucherService = 51;
const pinAtTheShop = 162;
const pointOfSaleSystem = 163;
export const promoCodeVoucher = 4;

/** What the details show of a notification: the first rule that fits. */
export function chooseNotificationView(
  notification: GeneralNotificationImproved,
): NotificationView {
  if (invoiceValidationSubjects.has(notification.subject ?? '')) return 'invoiceValidation';
  if (notification.serviceTypeId !== voucherService) return 'competition';
  console.log('is voucher');
  if (notification.redemptionType === pinAtTheShop && notification.voucherType !== promoCodeVoucher)
    return 'voucherUsage';
  if (notification.redemptionType === pointOfSaleSystem) return 'pointOfSale';
  return 'voucher';
}

/**
 * The text the point-of-sale system scans: the user's first name, the local number, the country
 * code and the reward code. The stored number is two leading characters, a three-digit country
 * code, then the local number; a number too short for that, or a country code that is not
 * digits, gives none (the reward code is then shown alone).
 */
export function pointOfSaleRecord(
  user: Pick<PasswordValidationUser, 'firstName' | 'mobileNumber'>,
  consumerNotificationId: number | null,
): string | null {
  const countryCode = user.mobileNumber.slice(2, 5);
  if (!/^\d{3}$/.test(countryCode)) return null;
  return JSON.stringify({
    customer_name: user.firstName,
    customer_mobile_number: user.mobileNumber.slice(5),
    mobile_country_code: Number.parseInt(countryCode, 10),
    reward_code: String(consumerNotificationId ?? ''),
  });
}

/**
 * The store address a promo code leads to: only for a promo code, only a web address; none for
 * a blank or any other kind of address.
 */
export function storeAddress(notification: GeneralNotificationImproved): string | null {
  if (notification.voucherType !== promoCodeVoucher) return null;
  const text = notification.webUrl.trim();
  if (text === '' || !URL.canParse(text)) return null;
  const url = new URL(text);
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}
