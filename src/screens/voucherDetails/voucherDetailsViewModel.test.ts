/*
 * Runs the voucher details view model against the real repositories, with a recording API below
 * them and fake sheets, share and connectivity around them. Each test builds a fresh view model
 * through `setUp`, queues the answers the service will give, calls one action and then reads what
 * came out: requests, sheets, routes, events and the busy flag. A take goes from the request
 * through the status to a sheet and a route, while a share goes from the counter to an event and
 * the shared text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { initTranslations } from '../../application/i18n/i18n';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { recordingApi, pathOf } from '../../test/recordingApi';
import { createPremiumMembershipViewModel } from '../shared/premium/premiumMembershipViewModel';
import { PremiumMembershipRepositoryImp } from '../shared/premium/premiumMembershipRepository';
import { fakeScreenServices, testScreen } from '../shared/screenTestKit';
import { VoucherDetailsRepositoryImpl } from './voucherDetailsRepository';
import { createVoucherDetailsViewModel } from './voucherDetailsViewModel';

// The shared text is compared word for word in English, so the translations and the locale must be
// in place before the first test.
beforeAll(async () => {
  await initTranslations('en');
  LocaleConverter.changeLocale({ languageCode: 'en' });
});

/**
 * Passing `null` gives an answer without a notification id. Leaving the argument out falls back to
 * 5101, the id the routes are checked against.
 */
const taken = (status: number, consumerNotificationId: number | null = 5101) => ({
  ResponseHeader: { Status: 1, Message: 'Success' },
  Data: {
    ResponseGetVoucherDirect: { Status: status, ConsumerNotificationId: consumerNotificationId },
  },
});

/**
 * `choice` is what both take sheets resolve with: true goes on to the notification, false stays on
 * the screen. The remaining arguments are handed to the recording API as the answers to its calls.
 */
async function setUp(
  { signedIn = true, choice = true } = {},
  ...answers: Parameters<typeof recordingApi>
) {
  const run = testScreen('/voucherDetailsScreen', 1);
  const { api, sent } = recordingApi(...answers);
  const services = fakeScreenServices();
  const sheets: string[] = [];
  const shared: string[] = [];
  const viewModel = createVoucherDetailsViewModel({
    repository: new VoucherDetailsRepositoryImpl(api),
    connectivity: services.connectivity,
    engagement: run.platform.engagement,
    sheets: {
      // The comma expression records the sheet and still returns the promise the view model
      // awaits, so the order and number of openings can be checked.
      gotVoucher: () => (sheets.push('gotVoucher'), Promise.resolve(choice)),
      alreadyReceived: () => (sheets.push('alreadyReceived'), Promise.resolve(choice)),
      partners: (_handle, partners) => sheets.push(`partners:${partners.length}`),
    },
    share: (_handle, text) => (shared.push(text), Promise.resolve()),
    webSite: 'https://vantil.app',
    premium: createPremiumMembershipViewModel({
      repository: new PremiumMembershipRepositoryImp(api),
      sheets: {
        method: () => sheets.push('membership'),
        popupDetails: () => {},
        invalidCode: () => {},
      },
      ...services,
    }),
    // No test here taps the heart, so the reload of the details only has to exist and resolve.
    refreshDetails: () => Promise.resolve(),
  });
  // The view model reads the login state and the consumer id from the session provider, so the 42
  // stored here is the ConsumerID expected in the take's request. A guest skips the whole block.
  if (signedIn) {
    const session = run.container.read(globalChangeNotifierProvider);
    await session.saveTokenData({ token: 't', refreshToken: 'r' });
    await session.updateConsumerId(42);
    await session.setIsLoggedIn();
  }
  // The store replaces its state object on every `set`, so the state is fetched anew at each use.
  // A snapshot kept from before a tap would still show the old busy flag.
  const vm = () => viewModel.getState();
  return { ...run, ...services, sent, sheets, shared, vm };
}

describe('taking a voucher', () => {
  it.each([
    ['Status 1', taken(1), 'gotVoucher', { name: '/showNotificationScreen', args: 5101 }],
    ['Status 0', taken(0), 'alreadyReceived', { name: '/showNotificationScreen', args: 5101 }],
    [
      'Status 1 without a notification',
      taken(1, null),
      'gotVoucher',
      { name: '/notificationsScreen' },
    ],
  ])('%s: its sheet, then the notification', async (_name, answer, sheet, route) => {
    const t = await setUp({}, answer);
    await t.vm().getVoucherTapped(t.screen, 1, 'Karak');
    // The push to the notification is started without being awaited, so the tap can resolve before
    // the route is there.
    await t.settle();
    expect(t.sent.map((call) => [pathOf(call), call.body])).toEqual([
      ['/mobile/mobileservices/GetVoucherDirect', '{"LanguageID":1,"ConsumerID":42,"VoucherID":1}'],
    ]);
    expect(t.sheets).toEqual([sheet]);
    expect(t.routes().at(-1)).toMatchObject(route);
    expect(t.vm().cannotPressAnything).toBe(false);
  });

  it("records the take only when the voucher is now the user's", async () => {
    // Each status gets its own set-up, so the event of Status 1 cannot be counted again under
    // Status 0.
    for (const status of [1, 0]) {
      const t = await setUp({}, taken(status));
      await t.vm().getVoucherTapped(t.screen, 1, 'Karak');
      expect(t.platform.engagement.events).toEqual(
        status === 1
          ? [{ name: 'acquiring_voucher', properties: { voucherId: 1, voucherName: 'Karak' } }]
          : [],
      );
    }
  });

  it.each([
    ['Status 2', taken(2)],
    ['an answer without data', { Data: null }],
    ['a failed call', new Error('down')],
  ])('%s shows nothing and clears the busy flag', async (_name, answer) => {
    const t = await setUp({}, answer);
    await t.vm().getVoucherTapped(t.screen, 1, 'Karak');
    await t.settle();
    expect(t.sheets).toEqual([]);
    // The one route left is the voucher screen itself, which `testScreen` starts with.
    expect(t.routes()).toHaveLength(1);
    expect(t.vm().cannotPressAnything).toBe(false);
  });

  it('a closed sheet leads nowhere', async () => {
    const t = await setUp({ choice: false }, taken(0));
    await t.vm().getVoucherTapped(t.screen, 1, 'Karak');
    await t.settle();
    expect(t.routes()).toHaveLength(1);
  });

  it('a guest gets the sign-in dialog and nothing is sent; offline gets the sheet', async () => {
    const guest = await setUp({ signedIn: false });
    // The tap is not awaited yet because it stays pending until the sign-in dialog closes.
    // Awaiting it here would hang the test, so the dialog is found and popped first.
    const tapped = guest.vm().getVoucherTapped(guest.screen, 1, 'Karak');
    await guest.settle();
    expect(guest.navigator.top?.route).toMatchObject({ presentation: 'dialog' });
    guest.navigator.pop(false);
    await tapped;
    const offline = await setUp({});
    offline.state.online = false;
    await offline.vm().getVoucherTapped(offline.screen, 1, 'Karak');
    expect(offline.state.offlineSheets).toBe(1);
    // Both recordings are joined, so a request from either the guest or the offline tap fails the
    // check.
    expect([...guest.sent, ...offline.sent]).toEqual([]);
  });
});

describe('sharing a voucher', () => {
  it.each([
    [true, ['Check out this voucher on Vantil: https://vantil.app/vouchers/?VoucherID=15']],
    [false, []],
  ])('a counter answer of %s', async (counted, texts) => {
    const t = await setUp({}, { Data: counted });
    await t.vm().shareTapped(t.screen, 15, 'Karak');
    // The share sheet is launched without being awaited, and settling lets it finish before the
    // texts are read. A false counter answer returns earlier, leaving both the text and the event
    // out.
    await t.settle();
    expect(t.sent.map(pathOf)).toEqual(['/mobile/mobileservices/IncreaseShare/15']);
    expect(t.shared).toEqual(texts);
    expect(t.platform.engagement.events.map((e) => e.name)).toEqual(
      counted ? ['share_voucher'] : [],
    );
  });

  it('sends one counter request for a second tap while the first runs', async () => {
    const t = await setUp({}, { Data: true }, { Data: true });
    // `isSharing` is set before the first await, so the second tap returns at once while this one
    // is still running. The flag is cleared when the first ends, and the third tap then sends the
    // second request, using the second queued answer.
    const first = t.vm().shareTapped(t.screen, 15, 'Karak');
    await t.vm().shareTapped(t.screen, 15, 'Karak');
    await first;
    expect(t.sent).toHaveLength(1);
    await t.vm().shareTapped(t.screen, 15, 'Karak');
    expect(t.sent).toHaveLength(2);
  });

  it('offline: the no-internet sheet and no request', async () => {
    const t = await setUp({});
    t.state.online = false;
    await t.vm().shareTapped(t.screen, 15, 'Karak');
    expect(t.state.offlineSheets).toBe(1);
    expect(t.sent).toEqual([]);
  });
});

describe('the premium buttons', () => {
  const partner = { PremiumVoucherPartnerId: 1, Name: 'Pearl', LogoPath: 'https://x/1.png' };
  // An empty list, missing data and a failure all end without a sheet, but the request is still
  // sent and the busy flag must come down in every case.
  it.each([
    [
      'two partners',
      { Data: [partner, { ...partner, PremiumVoucherPartnerId: 2 }] },
      ['partners:2'],
    ],
    ['none', { Data: [] }, []],
    ['no data', { Data: null }, []],
    ['a failure', new Error('down'), []],
  ])('show_partners with %s', async (_name, answer, sheets) => {
    const t = await setUp({}, answer);
    await t.vm().showPartnersTapped(t.screen);
    expect(t.sent.map(pathOf)).toEqual(['/mobile/mobileservices/GetAllPremiumVoucherPartner/1']);
    expect(t.sheets).toEqual(sheets);
    expect(t.vm().cannotPressAnything).toBe(false);
  });

  it('activate_membership keeps what it read and opens the membership sheets', async () => {
    const t = await setUp({}, { Data: { PromoCode: 'GOLD', ConsumerID: 42 } });
    await t.vm().activateMembershipTapped(t.screen);
    expect(t.sheets).toEqual(['membership']);
    // The answer names no status, yet the details kept in the store must carry 1 beside the promo
    // code.
    expect(t.vm().premiumMembershipDetails).toMatchObject({ promoCode: 'GOLD', status: 1 });
  });
});
