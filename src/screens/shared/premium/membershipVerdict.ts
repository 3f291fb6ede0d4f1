import type { PremiumMembershipDetails } from '../../../models/vouchers/premiumMembership';

type WithPromoCode = Pick<PremiumMembershipDetails, 'promoCode'> | null;

const holdsCode = (details: WithPromoCode): details is { promoCode: string } =>
  typeof details?.promoCode === 'string' && details.promoCode !== '';

/** A membership is on record when its details carry a promo code: 1, else 0. */
export function membershipStatus(details: WithPromoCode): 0 | 1 {
  return holdsCode(details) ? 1 : 0;
}

/**
 * After an apply the code was granted when the membership fetched afterwards carries exactly the
 * code sent: letter case and blanks count.
 */
export function appliedMembershipStatus(details: WithPromoCode, codeSent: string): 0 | 1 {
  return holdsCode(details) && details.promoCode === codeSent ? 1 : 0;
}

/** Which sheet the membership flow opens: the details of a membership on record, else the code entry. */
export function membershipSheet(details: WithPromoCode): 'details' | 'promoCode' {
  return holdsCode(details) ? 'details' : 'promoCode';
}
