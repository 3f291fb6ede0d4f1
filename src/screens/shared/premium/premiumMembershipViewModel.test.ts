import { beforeAll, describe, expect, it, vi } from 'vitest';
import { globalChangeNotifierProvider } from '../../../application/globalProviders';
import { InvalidTokenException } from '../../../helpers/httpHelper/apiException';
import { LocaleConverter } from '../../../helpers/localeConverter/localeConverter';
import type { PremiumMembershipDetails } from '../../../models/vouchers/premiumMembership';
import { showModalBottomSheet } from '../../../routes/navigator';
import { recordingApi } from '../../../test/recordingApi';
import { fakeScreenServices, testScreen } from '../screenTestKit';
import { PremiumMembershipRepositoryImp } from './premiumMembershipRepository';
import { createPremiumMembershipViewModel, type PremiumSheets } from './premiumMembershipViewModel';

/**
 * Status 7 is neither 0 nor 1, so a 0 or 1 seen in a test comes from the repository's own verdict
 * and not from this answer.
 */
const membership = (promoCode: string) => ({
  Data: {
    AppliedDateTime: '2026-12-01 10:00',
    CategoryName: 'Gold membership',
    DisplayMessage: '',
    ExpiryDateTime: '2027-12-01 10:00',
    PromoCode: promoCode,
    ConsumerID: 42,
    IsExpired: false,
    Status: 7,
  },
});

// The expected request bodies spell out LanguageID 2, the code this locale yields, so the locale
// has to be set before the first request.
beforeAll(() => LocaleConverter.changeLocale({ languageCode: 'ar' }));

/**
 * Answers are used up in request order: opening needs one, an apply needs two, first for the apply
 * itself and then for the membership read after it. An Error in the list makes that request fail.
 */
async function setUp({ signedIn = true } = {}, ...answers: Parameters<typeof recordingApi>) {
  const run = testScreen('/mainTabsScreen');
  const { api, sent } = recordingApi(...answers);
  const services = fakeScreenServices();
  const opened: { sheet: string; details?: PremiumMembershipDetails | null }[] = [];
  const sheets: PremiumSheets = {
    method: (_handle, _store, details) => opened.push({ sheet: 'method', details }),
    popupDetails: (_handle, _store, details) => opened.push({ sheet: 'details', details }),
    invalidCode: () => opened.push({ sheet: 'invalidCode' }),
  };
  const store = createPremiumMembershipViewModel({
    repository: new PremiumMembershipRepositoryImp(api),
    sheets,
    ...services,
  });
  // `storedConsumerId` looks at the login status first and then the id; without this block it
  // gives null and the flow takes the guest path.
  if (signedIn) {
    const session = run.container.read(globalChangeNotifierProvider);
    await session.saveTokenData({ token: 't', refreshToken: 'r' });
    await session.updateConsumerId(42);
    await session.setIsLoggedIn();
  }
  // The code entry stands over the tab: the apply closes it.
  void showModalBottomSheet(run.navigator, { builder: () => null });
  const sheetEntry = run.navigator.entries.at(-1)!;
  // `applyTapped` removes the entry its handle names, so this handle must carry the sheet's id.
  // With the plain `run.screen` the tab page would be removed and the sheet would stay.
  const sheetScreen = { ...run.screen, handle: { ...run.handle, entryId: sheetEntry.id } };
  const sheetOpen = () => run.navigator.entries.some((entry) => entry.id === sheetEntry.id);
  return { ...run, ...services, sent, store, opened, sheetScreen, sheetOpen };
}

describe('opening the membership', () => {
  it.each([
    ['a membership with a code', membership('VANTILGOLD'), 1],
    ['a membership without one', membership(''), 0],
  ])('reads %s with the stored consumer and hands it to the sheets', async (_n, answer, status) => {
    const t = await setUp({}, answer);
    const details = await t.store.getState().openMembership(t.screen);
    expect(t.sent.map((call) => call.body)).toEqual(['{"ConsumerID":42,"LanguageID":2}']);
    expect(details?.status).toBe(status);
    expect(t.opened).toEqual([{ sheet: 'method', details }]);
    // After opening, `returnedValue` keeps the status; only the end of a successful apply sets it
    // back to null.
    expect(t.store.getState()).toMatchObject({
      premiumMembershipDetails: details,
      returnedValue: status,
      cannotPressAnything: false,
    });
  });

  it('asks a guest to sign in and sends nothing', async () => {
    const t = await setUp({ signedIn: false });
    // Not awaited here: the promise stays pending until the sign-in dialog closes, so awaiting it
    // before the pop below would hang the test.
    const opening = t.store.getState().openMembership(t.screen);
    await t.settle();
    expect(t.navigator.top?.route).toMatchObject({ kind: 'modal', presentation: 'dialog' });
    t.navigator.pop(false);
    expect(await opening).toBeNull();
    expect(t.sent).toEqual([]);
    expect(t.opened).toEqual([]);
  });

  // The undefined route name is the sheet `setUp` pushed. A failed call leaves it on the stack
  // with one banner, while a refused session shows no banner and clears it away.
  it.each([
    [
      'a failed call',
      new Error('down'),
      [{ tone: 'error', key: 'GenericError' }],
      ['/mainTabsScreen', undefined],
    ],
    ['a refused session', new InvalidTokenException(), [], ['/mainTabsScreen']],
  ])('opens no sheet after %s and clears the busy flag', async (_n, failure, banners, routes) => {
    const t = await setUp({}, failure);
    expect(await t.store.getState().openMembership(t.screen, { reportFailure: true })).toBeNull();
    await t.settle();
    expect(t.opened).toEqual([]);
    expect(t.banners).toEqual(banners);
    // A refused session leaves for the main tabs alone.
    await vi.waitFor(() => expect(t.routes().map((route) => route.name)).toEqual(routes));
    expect(t.store.getState().cannotPressAnything).toBe(false);
  });

  it('says nothing of a failure unless asked to', async () => {
    const t = await setUp({}, new Error('down'));
    await t.store.getState().openMembership(t.screen);
    expect(t.banners).toEqual([]);
  });
});

describe('applying a code', () => {
  it.each([
    ['the code granted', 'VANTILGOLD', membership('VANTILGOLD'), 'details'],
    ['a wrong code over an old membership', 'vantilgold', membership('VANTILGOLD'), 'invalidCode'],
    ['an empty field', '', membership(''), 'invalidCode'],
  ])(
    '%s: closes the code entry, opens its verdict, empties the field',
    async (_n, code, fetched, sheet) => {
      // The first answer goes to the apply, whose content is ignored; `fetched` alone decides.
      // Sending 'vantilgold' and reading back 'VANTILGOLD' gives status 0, hence the invalid-code
      // sheet, although a membership exists.
      const t = await setUp({}, { Data: null }, fetched);
      t.store.getState().setPromoCode(code);
      await t.store.getState().applyTapped(t.sheetScreen);
      expect(t.sent.map((call) => call.body)).toEqual([
        `{"ConsumerID":42,"LanguageID":2,"PromoCode":"${code}"}`,
        '{"ConsumerID":42,"LanguageID":2}',
      ]);
      expect(t.opened.map((o) => o.sheet)).toEqual([sheet]);
      expect(t.sheetOpen()).toBe(false);
      // The fetched membership is stored even when the code was refused, so an old one stays
      // visible in the state.
      expect(t.store.getState()).toMatchObject({
        promoCode: '',
        hasEnteredPromoCode: false,
        returnedValue: null,
        cannotPressAnything: false,
        premiumMembershipDetails: { promoCode: fetched.Data.PromoCode },
      });
    },
  );

  // In the second row both requests succeed, but a null Data makes the repository throw, which
  // leads to the same catch as a request that fails.
  it.each([
    ['a failed apply', [new Error('down')]],
    ['no details after the apply', [{ Data: null }, { Data: null }]],
  ])('%s keeps the sheet and its text and says so', async (_n, answers) => {
    const t = await setUp({}, ...answers);
    t.store.getState().setPromoCode('VANTILGOLD');
    await t.store.getState().applyTapped(t.sheetScreen);
    expect(t.banners).toEqual([{ tone: 'error', key: 'GenericError' }]);
    expect(t.sheetOpen()).toBe(true);
    expect(t.opened).toEqual([]);
    expect(t.store.getState()).toMatchObject({
      promoCode: 'VANTILGOLD',
      hasEnteredPromoCode: false,
      cannotPressAnything: false,
    });
  });

  it('offline: the no-internet sheet, nothing sent, the text kept', async () => {
    const t = await setUp({});
    // The fake connectivity reads this same object on each call, so changing it after `setUp`
    // still takes effect.
    t.state.online = false;
    t.store.getState().setPromoCode('VANTILGOLD');
    await t.store.getState().applyTapped(t.sheetScreen);
    expect(t.state.offlineSheets).toBe(1);
    expect(t.sent).toEqual([]);
    expect(t.sheetOpen()).toBe(true);
    expect(t.store.getState()).toMatchObject({
      promoCode: 'VANTILGOLD',
      cannotPressAnything: false,
    });
  });

  it('takes a second press while the first runs as nothing', async () => {
    const t = await setUp({}, { Data: null }, membership('VANTILGOLD'));
    t.store.getState().setPromoCode('VANTILGOLD');
    // The busy flag is set before the first await, so the second call finds it set and returns at
    // once. The two requests counted are the first call's apply and read; a flag set later would
    // let both calls through.
    const first = t.store.getState().applyTapped(t.sheetScreen);
    await t.store.getState().applyTapped(t.sheetScreen);
    await first;
    expect(t.sent).toHaveLength(2);
    expect(t.opened).toHaveLength(1);
  });
});
