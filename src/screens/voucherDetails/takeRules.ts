import type { SaveVoucherResponse } from '../../models/vouchers/voucherRedemption';

/** What the details screen does with the answer to taking a voucher. */
export type TakeReaction =
  /** The voucher is now the user's: the success sheet that leads to it. */
  | { kind: 'taken'; consumerNotificationId: number | null }
  /** The user held it already: the sheet that offers its notification. */
  | { kind: 'takenBefore'; consumerNotificationId: number | null }
  /** No answer, or a Status the screen does not know: nothing is shown. */
  | { kind: 'nothing' };

export function takeReaction(answer: SaveVoucherResponse | null): TakeReaction {
  const result = answer?.data.responseGetVoucherDirect;
  const consumerNotificationId = result?.consumerNotificationId ?? null;
  switch (result?.status) {
    case 1:
      return { kind: 'taken', consumerNotificationId };
    case 0:
      return { kind: 'takenBefore', consumerNotificationId };
    default:
      return { kind: 'nothing' };
  }
}

/** The text shared for a voucher: the invitation, one blank, and the voucher's web address. */
export function voucherShareText(invitation: string, webSite: string, voucherId: number): string {
  return `${invitation} ${webSite}/vouchers/?VoucherID=${String(voucherId)}`;
}
