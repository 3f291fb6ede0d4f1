/*
 * Drives the real view model of the usage screen with fake connectivity and a recorded
 * `openCodeCheck`, so each outcome of a "next" can be read from the state, the opened params and
 * the count of offline sheets. `setUp` builds a new store and an empty record for each test, so
 * nothing carries over. Text goes in through `amountTyped`, which filters and reads it, and
 * `nextPressed` then works on the amount kept in the state.
 */
import { describe, expect, it } from 'vitest';
import type { ToVoucherCheckPinParams } from '../../models/navigation/voucherCheckPinParams';
import { GeneralNotificationImproved } from '../../models/notifications/generalNotificationImproved';
import { fakeScreenServices, testScreen } from '../shared/screenTestKit';
import { createVoucherUsageViewModel } from './voucherUsageViewModel';

/**
 * Type 3 makes this voucher ask for an amount. With a minimum of 50, a typed 49 falls just short
 * and 50 just meets it.
 */
const invoiceVoucher = GeneralNotificationImproved.fromJson({
  ConsumerNotificationID: 5002,
  VoucherType: 3,
  DiscountPercentage: 20,
  MinSpend: 50,
});

function setUp() {
  const run = testScreen('/showNotificationScreen', 5002);
  const services = fakeScreenServices();
  const opened: ToVoucherCheckPinParams[] = [];
  const viewModel = createVoucherUsageViewModel({
    connectivity: services.connectivity,
    openCodeCheck: (_handle, params) => opened.push(params),
  });
  // Reads the state anew on each call, because the store replaces its state object on every change
  // and a kept copy would go stale.
  const state = () => viewModel.getState();
  const next = (notification = invoiceVoucher) => state().nextPressed(run.handle, notification);
  return { services, opened, state, next };
}

describe('the usage screen view model', () => {
  it('starts empty, without the minimum-spend line', () => {
    const { state } = setUp();
    expect(state()).toMatchObject({
      amountText: '',
      amountEntered: false,
      minimumSpendMet: true,
    });
  });

  // The last row is one above the largest whole number accepted: the text stays in the field, yet
  // it counts as no amount.
  it.each([
    ['150', '150', true],
    ['١٥٠', '150', true],
    ['12.3.4', '12.3', true],
    ['.', '.', false],
    ['', '', false],
    ['9007199254740992', '9007199254740992', false],
  ])('typing %j keeps %j, an amount entered: %s', (typed, kept, entered) => {
    const { state } = setUp();
    state().amountTyped(typed);
    expect(state()).toMatchObject({ amountText: kept, amountEntered: entered });
  });

  it('shows the line below the minimum; typing keeps it until a "next" meets the minimum', async () => {
    const { state, next, opened } = setUp();
    state().amountTyped('49');
    await next();
    expect(state().minimumSpendMet).toBe(false);
    expect(opened).toEqual([]);

    state().amountTyped('50');
    // `amountTyped` leaves `minimumSpendMet` alone; only a press that gets past the connectivity
    // check changes it.
    expect(state().minimumSpendMet).toBe(false);
    await next();
    expect(state().minimumSpendMet).toBe(true);
    expect(opened).toEqual([{ notification: invoiceVoucher, invoiceAmount: 50 }]);
  });

  it('hands a voucher without an amount form over with 0, whatever its minimum', async () => {
    const { next, opened } = setUp();
    const plain = GeneralNotificationImproved.fromJson({
      ConsumerNotificationID: 5001,
      VoucherType: 1,
      MinSpend: 500,
    });
    await next(plain);
    expect(opened).toEqual([{ notification: plain, invoiceAmount: 0 }]);
  });

  it('offline: the no-internet sheet, and nothing else changes', async () => {
    const { services, state, next, opened } = setUp();
    services.state.online = false;
    state().amountTyped('10');
    await next();
    expect(services.state.offlineSheets).toBe(1);
    expect(opened).toEqual([]);
    expect(state().minimumSpendMet).toBe(true);
  });

  it('a second press while the first is still checking opens one code check', async () => {
    const { state, next, opened } = setUp();
    state().amountTyped('80');
    // The second call starts while the first still awaits `isOnline`, so it finds `pressing` set
    // and returns without opening anything.
    await Promise.all([next(), next()]);
    expect(opened).toHaveLength(1);
    // The `finally` of the first press has cleared the flag by now, so a later press works again.
    await next();
    expect(opened).toHaveLength(2);
  });
});
