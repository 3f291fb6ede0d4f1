/*
 * Drives the code check's view model through typing and confirming a PIN, with fakes for the
 * service, the connection and the navigation. Each test calls setUp with the answers the service
 * is to give, types digits, confirms, and then compares what was sent and which steps were taken,
 * in order. The sheet is not drawn: its "okay" callback is kept, so a test can press it later and
 * look at the steps that follow.
 */
import { describe, expect, it } from 'vitest';
import { InvalidTokenException, notFoundException } from '../../helpers/httpHelper/apiException';
import { toVoucherCheckPinParams } from '../../models/navigation/voucherCheckPinParams';
import { GeneralNotificationImproved } from '../../models/notifications/generalNotificationImproved';
import { EVoucherUsageResponse } from '../../models/vouchers/voucherRedemption';
import { fakeScreenServices, testScreen } from '../shared/screenTestKit';
import type { CheckVoucherScreenRepository } from './codeCheckRepository';
import type { VerdictSheet } from './codeCheckVerdict';
import { createCodeCheckVerificationViewModel } from './codeCheckViewModel';

/**
 * The id 5002 and the amount 150 come back in the expected request, so both must agree with the
 * test of what is sent.
 */
const voucher = GeneralNotificationImproved.fromJson({
  ConsumerNotificationID: 5002,
  VoucherType: 3,
  DiscountPercentage: 10,
});
const params = toVoucherCheckPinParams(voucher, 150);

/**
 * A record is parsed as the service's answer, null stands for an answer without a verdict, and an
 * Error is thrown by the repository.
 */
type Answer = Record<string, unknown> | null | Error;

/** A code check whose service answers in turn; every step it takes lands in `steps`. */
function setUp(...answers: Answer[]) {
  // The store and all recording arrays are made anew on each call, so no PIN or step leaks from
  // one test into another.
  const run = testScreen('/voucherCheckVerificationScreen', params);
  const services = fakeScreenServices();
  const steps: string[] = [];
  const sent: [number, number, string][] = [];
  // Keeps each sheet with its "okay" callback, uncalled, so the steps before and after the press
  // can be told apart.
  const sheets: { sheet: VerdictSheet; okay: () => void }[] = [];
  // A held service answers only once released.
  let holding = false;
  // A placeholder until the promise below is built. The Promise constructor runs its callback at
  // once, so `release` is already the real resolver when setUp returns it.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const repository: CheckVoucherScreenRepository = {
    // The request is recorded before anything can wait or fail, so `sent` also counts checks that
    // are held or end in an error. Once the given answers are used up, further calls get null.
    async getVoucherUsageCheck(id, amount, pin) {
      sent.push([id, amount, pin]);
      const answer = answers.shift() ?? null;
      if (holding) await held;
      if (answer instanceof Error) throw answer;
      return answer === null ? null : EVoucherUsageResponse.fromJson(answer);
    },
  };
  const viewModel = createCodeCheckVerificationViewModel({
    repository,
    connectivity: services.connectivity,
    showSheet: (_handle, sheet, okay) => {
      steps.push(`sheet ${sheet.body}`);
      sheets.push({ sheet, okay });
    },
    // Only the count is recorded: 3 for the sheet, the code check and the voucher, 1 for the sheet
    // alone.
    closeRoutes: (_handle, count) => steps.push(`close ${count}`),
    renewNotifications: () => steps.push('notifications renewed'),
    invalidSession: () => steps.push('invalid session'),
  });
  // Reads the store afresh on each call; a snapshot kept from before an action would still show
  // the old PIN.
  const state = () => viewModel.getState();
  // Passes the characters one at a time, as the keypad does, because updateOtp accepts exactly one
  // digit per call.
  const type = (digits: string) => [...digits].forEach((digit) => state().updateOtp(digit));
  const confirm = () => state().confirmPressed(run.screen, params);
  // Must be called before confirm, since the repository looks at `holding` when the request
  // arrives.
  const hold = () => {
    holding = true;
  };
  return { services, steps, sent, sheets, state, type, confirm, hold, release };
}

describe('typing the PIN', () => {
  // From '12a 3' the letter and the space are dropped, leaving '123'. Then '4' completes the PIN
  // and '5' finds it full, so it stays '1234'.
  it('keeps four digits: a fifth is ignored, and so is anything but a digit', () => {
    const { state, type } = setUp();
    type('12a 3');
    expect(state().otp).toBe('123');
    type('45');
    expect(state().otp).toBe('1234');
  });

  it('removes the last digit; backspace on an empty PIN changes nothing', () => {
    const { state, type } = setUp();
    state().deleteLastOtpDigit();
    expect(state().otp).toBe('');
    type('0042');
    state().deleteLastOtpDigit();
    expect(state().otp).toBe('004');
  });
});

describe('confirming the PIN', () => {
  // Three digits are not a complete code, so confirmPressed returns before the busy action starts.
  it('sends nothing before the fourth digit', async () => {
    const { type, confirm, sent } = setUp({ Status: 1, Message: 'SuccessLbl' });
    type('123');
    await confirm();
    expect(sent).toEqual([]);
  });

  // The PIN has to stay a string all the way: as a number, '0042' would become 42 and no longer be
  // the code typed.
  it('sends the id, the amount and the PIN as typed, leading zeros kept', async () => {
    const { type, confirm, sent } = setUp({ Status: 0, Message: 'InvalidPINLbl' });
    type('0042');
    await confirm();
    expect(sent).toEqual([[5002, 150, '0042']]);
  });

  // Each row holds the answer, the steps up to the sheet, and the steps after "okay". A redemption
  // renews the notifications twice, once before its sheet and once on "okay". A null answer and
  // the thrown errors share the failure sheet, which closes one route, while an unknown refusal
  // shows the same text but closes three. An invalid token shows no sheet at all.
  it.each([
    [
      { Status: 1, Message: 'SuccessLbl' },
      ['notifications renewed', 'sheet barcode_success_message'],
      ['notifications renewed', 'close 3'],
    ],
    [
      { Status: 1, Message: 'SuccessLbl', FreeCampaignWinner: true },
      ['notifications renewed', 'sheet free_voucher_body'],
      ['notifications renewed', 'close 3'],
    ],
    [{ Status: 0, Message: 'InvalidEVoucherLbl' }, ['sheet invalid_voucher_message'], ['close 3']],
    [{ Status: 0, Message: 'UsedBarcodeLbl' }, ['sheet used_barcode_message'], ['close 3']],
    [{ Status: 0, Message: 'InvalidPINLbl' }, ['sheet invalid_pin_message'], ['close 1']],
    [{ Status: 0, Message: 'InvoiceAmountReqLbl' }, ['sheet invalid_amount_message'], ['close 1']],
    [{ Status: 0, Message: 'InvalidBarcodeLbl' }, ['sheet invalid_barcode_message'], ['close 3']],
    [
      { Status: 0, Message: 'SomethingElse' },
      ['sheet generic_error_in_voucher_reading_message'],
      ['close 3'],
    ],
    [null, ['sheet generic_error_in_voucher_reading_message'], ['close 1']],
    [new notFoundException(), ['sheet generic_error_in_voucher_reading_message'], ['close 1']],
    [
      new TypeError('Failed to fetch'),
      ['sheet generic_error_in_voucher_reading_message'],
      ['close 1'],
    ],
    [new InvalidTokenException(), ['invalid session'], []],
  ])('answer %j: %j, then "okay": %j', async (answer, shown, afterOkay) => {
    const { type, confirm, steps, sheets, state } = setUp(answer);
    type('1234');
    await confirm();
    expect(steps).toEqual(shown);
    expect(state().cannotPressAnything).toBe(false);
    // Empties the array in place, because the fakes go on pushing into this same one.
    steps.length = 0;
    // The invalid session row has no sheet, so the optional call does nothing and its list of
    // later steps stays empty.
    sheets[0]?.okay();
    expect(steps).toEqual(afterOkay);
    // The PIN stays for a correction.
    expect(state().otp).toBe('1234');
  });

  // The no-internet sheet comes from the connectivity fake and is counted there, not in `steps`. A
  // successful answer is ready, so an empty `sent` shows that the request was stopped and not
  // merely refused.
  it('offline: the no-internet sheet, nothing sent, the PIN kept', async () => {
    const { services, type, confirm, sent, state } = setUp({ Status: 1, Message: 'SuccessLbl' });
    services.state.online = false;
    type('1234');
    await confirm();
    expect(services.state.offlineSheets).toBe(1);
    expect(sent).toEqual([]);
    expect(state()).toMatchObject({ otp: '1234', cannotPressAnything: false });
  });

  it('is busy while the check runs: a second press sends nothing', async () => {
    const { type, confirm, sent, state, hold, release, steps } = setUp({
      Status: 0,
      Message: 'InvalidPINLbl',
    });
    // Holding the answer keeps the first check unfinished while the second press is made.
    hold();
    type('1234');
    const first = confirm();
    // Each await lets waiting promise callbacks run, so the first press can get as far as its busy
    // state before it is looked at.
    await Promise.resolve();
    await Promise.resolve();
    expect(state().cannotPressAnything).toBe(true);
    // This press must end on its own while the answer is still held. If it reached the service it
    // would wait for `release`, which comes only on the next line, and the test would hang.
    await confirm();
    release();
    await first;
    expect(sent).toHaveLength(1);
    expect(steps).toEqual(['sheet invalid_pin_message']);
    expect(state().cannotPressAnything).toBe(false);
  });

  // The notification here has no ConsumerNotificationID, so the action fails before it calls the
  // repository. The `confirm` helper cannot serve, as it is bound to the params with an id. The
  // queued success would have shown another sheet had it been asked for.
  it('a voucher without its id is not sent: the sheet of a failed check', async () => {
    const { type, sent, steps, state } = setUp({ Status: 1, Message: 'SuccessLbl' });
    const run = testScreen('/voucherCheckVerificationScreen');
    type('1234');
    await state().confirmPressed(
      run.screen,
      toVoucherCheckPinParams(GeneralNotificationImproved.fromJson({ VoucherType: 1 }), 0),
    );
    expect(sent).toEqual([]);
    expect(steps).toEqual(['sheet generic_error_in_voucher_reading_message']);
  });
});
