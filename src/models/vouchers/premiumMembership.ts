import {
  defineRecord,
  flag,
  int,
  listFromJsonText,
  text,
  type RecordOf,
} from '../fieldSpec/fieldSpec';

/** A partner whose vouchers a premium membership opens. */
export const PremiumVoucherPartner = defineRecord('PremiumVoucherPartner', {
  premiumVoucherPartnerId: int('PremiumVoucherPartnerId'),
  name: text('Name'),
  logoPath: text('LogoPath'),
});
export type PremiumVoucherPartner = RecordOf<typeof PremiumVoucherPartner>;

/** Reads the JSON text of the partners' list. */
export function premiumVoucherPartnerFromJson(jsonText: string): PremiumVoucherPartner[] {
  return listFromJsonText(PremiumVoucherPartner, jsonText);
}

/**
 * The user's premium membership. The membership repository replaces "Status" with its own
 * reading of the promo code before screens see the record.
 */
export const PremiumMembershipDetails = defineRecord('PremiumMembershipDetails', {
  /** Date texts stay as the service wrote them. */
  appliedDateTime: text('AppliedDateTime'),
  categoryName: text('CategoryName'),
  displayMessage: text('DisplayMessage'),
  expiryDateTime: text('ExpiryDateTime'),
  promoCode: text('PromoCode'),
  consumerId: int('ConsumerID'),
  isExpired: flag('IsExpired'),
  status: int('Status'),
});
export type PremiumMembershipDetails = RecordOf<typeof PremiumMembershipDetails>;
