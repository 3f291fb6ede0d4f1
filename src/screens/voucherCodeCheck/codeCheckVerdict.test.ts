/*
 * Pins two things: the step from a service answer to a verdict, and the sheet each verdict leads
 * to. The first table sends raw JSON through EVoucherUsageResponse.fromJson before verdictOf, so
 * the parsing defaults are checked along with the decision. The second reads verdictSheets by
 * verdict and compares the fields with literal values, so a changed text key or closing rule fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { EVoucherUsageResponse } from '../../models/vouchers/voucherRedemption';
import { verdictOf, verdictSheets, type Verdict } from './codeCheckVerdict';

describe('the verdict of a PIN check', () => {
  // The rows lean on precedence: Status 1 wins over a refusal label, and FreeCampaignWinner counts
  // only together with Status 1. With Status 2, 'InvalidPINLbl' and a free voucher, the message
  // decides and gives 'invalidPin'. The 'toString' row needs the own-property check in verdictOf,
  // since a plain lookup would find the function inherited from Object.prototype.
  it.each<[string, Record<string, unknown>, Verdict]>([
    ['redeemed', { Status: 1, Message: 'SuccessLbl' }, 'redeemed'],
    ['redeemed whatever the message', { Status: 1, Message: 'InvalidPINLbl' }, 'redeemed'],
    [
      'redeemed with a free voucher',
      { Status: 1, Message: '', FreeCampaignWinner: true },
      'freeVoucher',
    ],
    ['no free voucher stated counts as none', { Status: 1, Message: 'SuccessLbl' }, 'redeemed'],
    ['an invalid voucher', { Status: 0, Message: 'InvalidEVoucherLbl' }, 'invalidVoucher'],
    ['a used barcode', { Status: 0, Message: 'UsedBarcodeLbl' }, 'usedBarcode'],
    ['a wrong PIN', { Status: 0, Message: 'InvalidPINLbl' }, 'invalidPin'],
    ['a missing amount', { Status: 0, Message: 'InvoiceAmountReqLbl' }, 'invalidAmount'],
    ['an invalid barcode', { Status: 0, Message: 'InvalidBarcodeLbl' }, 'invalidBarcode'],
    ['a message in another letter case', { Status: 0, Message: 'invalidpinlbl' }, 'otherRefusal'],
    ['an empty message', { Status: 0, Message: '' }, 'otherRefusal'],
    ['an unknown message', { Status: 0, Message: 'VoucherExpiredLbl' }, 'otherRefusal'],
    ['a name of the object prototype', { Status: 0, Message: 'toString' }, 'otherRefusal'],
    [
      'a free voucher without a redemption',
      { Status: 2, Message: 'InvalidPINLbl', FreeCampaignWinner: true },
      'invalidPin',
    ],
  ])('%s', (_, answer, verdict) => {
    expect(verdictOf(EVoucherUsageResponse.fromJson(answer))).toBe(verdict);
  });
});

describe('the sheet of each verdict', () => {
  // Columns are the verdict, icon file, title key or null, body key, button type and what "okay"
  // closes.
  it.each<[Verdict, string, string | null, string, string, string]>([
    [
      'freeVoucher',
      'ic_app_icon.png',
      'free_voucher_title',
      'free_voucher_body',
      'primary',
      'closeThreeRoutes',
    ],
    ['redeemed', 'ic_success.svg', null, 'barcode_success_message', 'primary', 'closeThreeRoutes'],
    [
      'invalidVoucher',
      'ic_error.svg',
      null,
      'invalid_voucher_message',
      'error',
      'closeThreeRoutes',
    ],
    ['usedBarcode', 'ic_error.svg', null, 'used_barcode_message', 'error', 'closeThreeRoutes'],
    ['invalidPin', 'ic_error.svg', null, 'invalid_pin_message', 'error', 'closeSheet'],
    ['invalidAmount', 'ic_error.svg', null, 'invalid_amount_message', 'error', 'closeSheet'],
    [
      'invalidBarcode',
      'ic_error.svg',
      null,
      'invalid_barcode_message',
      'error',
      'closeThreeRoutes',
    ],
    [
      'otherRefusal',
      'ic_error.svg',
      null,
      'generic_error_in_voucher_reading_message',
      'error',
      'closeThreeRoutes',
    ],
    [
      'checkFailed',
      'ic_error.svg',
      null,
      'generic_error_in_voucher_reading_message',
      'error',
      'closeSheet',
    ],
  ])('%s: %s, title %s, %s, %s button, then %s', (verdict, icon, title, body, button, okay) => {
    const sheet = verdictSheets[verdict];
    // The leading slash makes the whole file name match, not just its tail, whatever folder the
    // asset lies in.
    expect(sheet.icon.endsWith(`/${icon}`)).toBe(true);
    expect(sheet).toMatchObject({ title, body, buttonType: button, okay });
    // These two flags have no column: they follow from the verdict. Only the free voucher has a
    // raster icon, and only the two redemptions renew the notifications.
    expect(sheet.isRasterIcon).toBe(verdict === 'freeVoucher');
    expect(sheet.renewsNotifications).toBe(verdict === 'freeVoucher' || verdict === 'redeemed');
  });
});
