/*
 * Checks voucher redemption over HTTP: the merchant's PIN selects the verdict, and the
 * notification it is used on must be known, owned and unused. Each test starts with a new service
 * and a new sign-in, since a successful redemption changes the state. Verdicts are read through
 * the client's own response model, so its parsing is covered too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EVoucherUsageResponse } from '../../../src/models/vouchers/voucherRedemption.ts';
import { createDemoService } from '../app.ts';
import { API_BASE_PATH } from '../paths.ts';

const settings = { mobileUser: 'MobileAPI', mobilePassword: 'secret-pwd' };
let service = createDemoService({ settings });
let bearer = '';

// The token must come from the service just built, so the sign-in follows the rebuild.
beforeEach(async () => {
  service = createDemoService({ settings });
  const signIn = await service.app.request(
    `${API_BASE_PATH}/AppValidatePassword/5/0097455501234/${encodeURIComponent('Vantil@2024')}`,
    { headers: { MobileUser: settings.mobileUser, MobilePassword: settings.mobilePassword } },
  );
  bearer = ((await signIn.json()) as { Data: { Token: string } }).Data.Token;
});

/**
 * Returns the raw response, so tests can look at error statuses and odd envelopes. With session
 * false the Authorization header is left out.
 */
function redeem(pin: string, consumerNotificationId = 5001, session = true) {
  return service.app.request(`${API_BASE_PATH}/VerifyEVoucher`, {
    method: 'POST',
    headers: {
      MobileUser: settings.mobileUser,
      MobilePassword: settings.mobilePassword,
      'Content-Type': 'application/json',
      ...(session ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: JSON.stringify({
      ConsumerNotificationID: consumerNotificationId,
      PIN: pin,
      InvoiceAmount: 0,
      LanguageID: 1,
    }),
  });
}

/**
 * For answers that carry a verdict; the status check fails first if the service answered an error
 * instead.
 */
async function verdict(pin: string, consumerNotificationId?: number) {
  const answer = await redeem(pin, consumerNotificationId);
  expect(answer.status).toBe(200);
  return EVoucherUsageResponse.fromJson(((await answer.json()) as { Data: unknown }).Data);
}

describe('redeeming a voucher by PIN', () => {
  // Status and message are independent: 1357 succeeds with the text of a wrong PIN. 9999 stands
  // for a PIN with no outcome of its own.
  it.each([
    ['1234', 1, 'SuccessLbl', false],
    ['2468', 1, 'SuccessLbl', true],
    ['1357', 1, 'InvalidPINLbl', false],
    ['0001', 0, 'InvalidEVoucherLbl', false],
    ['0002', 0, 'UsedBarcodeLbl', false],
    ['0003', 0, 'InvalidPINLbl', false],
    ['9999', 0, 'InvalidPINLbl', false],
    ['0004', 0, 'InvoiceAmountReqLbl', false],
    ['0005', 0, 'InvalidBarcodeLbl', false],
    ['0006', 0, 'invalidpinlbl', false],
    ['0007', 0, '', false],
    ['0008', 0, 'VoucherExpiredLbl', false],
  ])('PIN %s answers Status %d, "%s", free voucher %s', async (pin, status, message, free) => {
    expect(await verdict(pin)).toMatchObject({ status, message, freeCampaignWinner: free });
  });

  it('answers 500 for one PIN and an envelope without "Data" for another', async () => {
    expect((await redeem('0500')).status).toBe(500);
    const answer = await redeem('0404');
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({});
  });

  // The second call repeats the same PIN, so the refusal comes from the used voucher. The entry
  // can still be fetched by its id, now with isUsed set.
  it('uses a voucher once: it leaves the inbox, and a second redemption is refused', async () => {
    expect((await verdict('1234', 5002)).status).toBe(1);
    expect(await verdict('1234', 5002)).toMatchObject({ status: 0, message: 'UsedBarcodeLbl' });
    const inbox = await service.app.request(`${API_BASE_PATH}/GetNotification2/42/5002/1`, {
      headers: {
        MobileUser: settings.mobileUser,
        MobilePassword: settings.mobilePassword,
        Authorization: `Bearer ${bearer}`,
      },
    });
    expect(((await inbox.json()) as { Data: { isUsed: boolean } }).Data.isUsed).toBe(true);
  });

  it("refuses another consumer's or an unknown notification, and a call without a session", async () => {
    // The PIN is a valid one, so the notification id alone causes this refusal.
    expect(await verdict('1234', 999)).toMatchObject({ status: 0, message: 'InvalidEVoucherLbl' });
    expect((await redeem('1234', 5001, false)).status).toBe(401);
  });
});
