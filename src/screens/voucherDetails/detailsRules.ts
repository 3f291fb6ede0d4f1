import type { TranslationKey } from '../../application/i18n/translationKeys';
import type {
  BranchList,
  ResponseVoucherDetailsMobile,
} from '../../models/vouchers/voucherDetails';

/** The contact row shows only for a number of digits alone ("+", blanks or nothing hide it). */
export const showsContactRow = (contactNumber: string) => /^[0-9]+$/.test(contactNumber);

/** The dialler's address: a nine-digit number is a local one and gets its leading zero back. */
export const dialAddress = (contactNumber: string) =>
  contactNumber.length === 9 ? `tel:0${contactNumber}` : `tel:${contactNumber}`;

/**
 * The branch strip shows when the first branch's coordinates hold only digits, commas and
 * points: a negative coordinate hides the whole strip, whatever the later branches hold.
 */
export function showsBranchStrip(branches: readonly BranchList[]): boolean {
  const [first] = branches;
  if (!first) return false;
  const plain = /^[0-9,.]+$/;
  return plain.test(first.latitude ?? 'null') && plain.test(first.longitude ?? 'null');
}

/** A branch's position for its maps; none unless both texts are plain positive decimals. */
export function branchPosition(branch: BranchList): { latitude: number; longitude: number } | null {
  const decimal = /^[0-9.]+$/;
  if (!decimal.test(branch.latitude ?? '') || !decimal.test(branch.longitude ?? '')) return null;
  const latitude = Number(branch.latitude);
  const longitude = Number(branch.longitude);
  // "25.1.2" passes the pattern but is no number: such a branch has no map either.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** The branch card's third line: a contact made of digits alone, else an empty line. */
export const branchContactLine = (contactPerson: string | null) =>
  /^[0-9]+$/.test(contactPerson ?? '') ? (contactPerson as string) : '';

/** Which buttons close the card: the premium pair for a premium voucher the user's plan lacks. */
export function bottomButtons(details: ResponseVoucherDetailsMobile): 'getVoucher' | 'premium' {
  return details.isPremiumVoucher === true && details.isPremiumUser !== true
    ? 'premium'
    : 'getVoucher';
}

const howToUseTexts: Partial<Record<number, TranslationKey>> = {
  1: 'how_to_use_voucher_foodics',
  2: 'how_to_use_voucher_barcode',
  3: 'how_to_use_pin_voucher_without_invoice',
  4: 'how_to_use_pin_voucher_with_invoice',
  5: 'how_to_use_voucher_promocode',
};

/** The how-to-use text of a redemption kind; none (an empty page) for 0 and unknown kinds. */
export const howToUseKey = (howToUseType: number): TranslationKey | null =>
  howToUseTexts[howToUseType] ?? null;

/** Only web addresses from the service or the configuration are opened. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export type SocialNetwork = 'facebook' | 'instagram' | 'twitter' | 'snapchat';

/** The four slots in their fixed order; an empty account leaves its slot empty. */
export function socialSlots(
  details: ResponseVoucherDetailsMobile,
): { network: SocialNetwork; account: string }[] | null {
  const slots = [
    { network: 'facebook' as const, account: details.facebookAccount },
    { network: 'instagram' as const, account: details.instagramAccount },
    { network: 'twitter' as const, account: details.twitterAccount },
    { network: 'snapchat' as const, account: details.snapchatAccount },
  ];
  return slots.every((slot) => slot.account === '') ? null : slots;
}

/** A network's profile page of the account: the name travels as one path segment. */
export const socialProfileAddress = (prefix: string, account: string) =>
  `${prefix}${encodeURIComponent(account)}`;
