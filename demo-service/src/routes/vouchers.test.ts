/*
 * Follows vouchers through the HTTP routes: taking one, finding its notification in the inbox,
 * counting shares, and opening premium vouchers with a promo code. The tests sign in as consumer
 * 42 on a new service each time, because taking a voucher and applying a code both change the
 * stored state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoService } from '../app.ts';
import { API_BASE_PATH } from '../paths.ts';

const settings = { mobileUser: 'MobileAPI', mobilePassword: 'secret-pwd' };
let service = createDemoService({ settings });
let token = '';

/**
 * Adds the bearer header only when a token is set, so the same helper serves the sign-in itself.
 * It returns the whole envelope without checking the HTTP status.
 */
async function call(method: 'GET' | 'POST', path: string, body?: object) {
  const answer = await service.app.request(API_BASE_PATH + path, {
    method,
    headers: {
      MobileUser: settings.mobileUser,
      MobilePassword: settings.mobilePassword,
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await answer.json()) as Record<string, unknown> & { Data?: unknown };
}

beforeEach(async () => {
  service = createDemoService({ settings });
  // Clears the previous test's token, so that the sign-in goes out without it.
  token = '';
  const signIn = await call('GET', `/AppValidatePassword/5/0097455501234/Vantil%402024`);
  token = (signIn.Data as { Token: string }).Token;
});

/**
 * Returns the inner answer, with the status of the take and the id of the notification that holds
 * the voucher.
 */
const take = async (voucherId: number) => {
  const answer = await call('POST', '/GetVoucherDirect', {
    LanguageID: 1,
    ConsumerID: 42,
    VoucherID: voucherId,
  });
  return (
    answer.Data as { ResponseGetVoucherDirect: { Status: number; ConsumerNotificationId: number } }
  ).ResponseGetVoucherDirect;
};

const inbox = async () =>
  (await call('GET', '/GetNotifications2/42/1')).Data as Record<string, unknown>[];

describe('taking a voucher', () => {
  it('answers 1 on the first take with a new notification, then 0 with the same one', async () => {
    const first = await take(4);
    expect(first.Status).toBe(1);
    const notification = (await inbox()).find(
      (entry) => entry.ConsumerNotificationID === first.ConsumerNotificationId,
    );
    // The barcode joins both ids: voucher 4 taken by consumer 42 gives VT4C42.
    expect(notification).toMatchObject({
      ServiceTypeID: 51,
      RedemptionType: 162,
      VoucherType: 3,
      MinSpend: 100,
      DiscountPercentage: 50,
      Barcode: 'VT4C42',
      VoucherTitle: 'Buy one ticket, get one free',
    });
    // A repeat answers the id of the first take; taking another voucher afterwards still answers
    // 1.
    expect(await take(4)).toMatchObject({
      Status: 0,
      ConsumerNotificationId: first.ConsumerNotificationId,
    });
    expect(await take(1)).toMatchObject({ Status: 1 });
  });

  it('answers the fixed Status of a scripted voucher and 2 for an unknown one', async () => {
    // Neither take may add a notification, so the inbox must keep its length.
    const before = (await inbox()).length;
    expect((await take(6)).Status).toBe(2);
    expect((await take(999)).Status).toBe(2);
    expect(await inbox()).toHaveLength(before);
  });
});

describe('share counter and membership', () => {
  // Voucher 4 is on the seed's list of refused shares, so its answer is false.
  it.each([
    [1, true],
    [4, false],
  ])('counts a share of voucher %i: %s', async (voucherId, counted) => {
    expect((await call('GET', `/IncreaseShare/${voucherId}`)).Data).toBe(counted);
  });

  it('grants the one valid code and opens the premium vouchers with it', async () => {
    // Asks the service again at each use, so the values before and after the code can be compared.
    const premiumUser = async () =>
      (
        (await call('POST', '/GetVoucherDetailsMobile/', { LanguageID: 1, VoucherID: 3 })).Data as {
          ResponseVoucherDetailsMobile: { IsPremiumUser: boolean };
        }
      ).ResponseVoucherDetailsMobile.IsPremiumUser;
    const apply = (code: string) =>
      call('POST', '/ApplyPromoCode', { ConsumerID: 42, LanguageID: 1, PromoCode: code });
    const details = async () =>
      (await call('POST', '/GetPromoCodeDetails', { ConsumerID: 42, LanguageID: 1 })).Data;

    expect(await premiumUser()).toBe(false);
    // Codes are matched exactly, so the lower-case spelling changes nothing.
    await apply('vantilgold');
    expect(await details()).toMatchObject({ PromoCode: '' });
    await apply('VANTILGOLD');
    expect(await details()).toMatchObject({
      PromoCode: 'VANTILGOLD',
      CategoryName: 'Gold membership',
      AppliedDateTime: '2026-12-01 10:00',
    });
    expect(await premiumUser()).toBe(true);
  });
});
