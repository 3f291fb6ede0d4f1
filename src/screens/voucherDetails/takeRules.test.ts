/*
 * Checks how the answer to taking a voucher turns into the screen's reaction, and how the shared
 * text is joined, with answers parsed from the service's JSON shape.
 */
import { describe, expect, it } from 'vitest';
import { SaveVoucherResponse } from '../../models/vouchers/voucherRedemption';
import { takeReaction, voucherShareText } from './takeRules';

/**
 * The header's Status stays 1 throughout, so only the inner Status can steer a case.
 */
const answer = (status: number | null, consumerNotificationId: number | null = 5101) =>
  SaveVoucherResponse.fromJson({
    ResponseHeader: { Status: 1, Message: 'Success' },
    Data: {
      ResponseGetVoucherDirect: {
        Status: status,
        DisplayMessage: 'Success',
        ConsumerNotificationId: consumerNotificationId,
      },
    },
  });

describe('takeReaction', () => {
  // Statuses 1 and 0 pass the notification id on, even when it is null. Status 2, a missing Status
  // and a null answer share the default branch, which drops the id: answer(2) carries 5101, yet
  // the reaction has none.
  it.each([
    ['Status 1', answer(1), { kind: 'taken', consumerNotificationId: 5101 }],
    [
      'Status 1 without a notification',
      answer(1, null),
      { kind: 'taken', consumerNotificationId: null },
    ],
    ['Status 0', answer(0), { kind: 'takenBefore', consumerNotificationId: 5101 }],
    ['Status 2', answer(2), { kind: 'nothing' }],
    ['no Status', answer(null), { kind: 'nothing' }],
    ['no answer', null, { kind: 'nothing' }],
  ])('reacts to %s', (_name, taken, reaction) => {
    expect(takeReaction(taken)).toEqual(reaction);
  });
});

describe('voucherShareText', () => {
  it('puts one blank between the invitation and the link of the voucher', () => {
    expect(voucherShareText('Check this voucher:', 'https://vantil.app', 15)).toBe(
      'Check this voucher: https://vantil.app/vouchers/?VoucherID=15',
    );
  });
});
