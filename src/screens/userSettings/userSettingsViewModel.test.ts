/*
 * Runs the settings view model against fake services and checks what its actions leave behind:
 * routes, banners, offline sheets, log lines, launched links and engagement calls. Each test
 * builds a fresh set through setUp, triggers one action and then reads the fakes. The online flag
 * chosen at set-up decides whether an action goes ahead or ends at the no-internet sheet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { FakeEngagement } from '../../platform/engagement/fake';
import { FakeLinkLauncher } from '../../platform/linkLauncher/fake';
import { recordingApi } from '../../test/recordingApi';
import { PremiumMembershipRepositoryImp } from '../shared/premium/premiumMembershipRepository';
import { createPremiumMembershipViewModel } from '../shared/premium/premiumMembershipViewModel';
import { fakeScreenServices, testScreen } from '../shared/screenTestKit';
import { createSettingsScreenViewModel } from './userSettingsViewModel';

const merchantFormUrl = 'https://forms.example.com/join';

/**
 * Called without arguments it gives an online device; the fakes are returned next to the view
 * model, so a test can steer them and read them afterwards.
 */
function setUp({ online = true } = {}) {
  const run = testScreen('/mainTabsScreen');
  const services = fakeScreenServices();
  services.state.online = online;
  const engagement = new FakeEngagement();
  const linkLauncher = new FakeLinkLauncher();
  // The membership part is not under test here: it sends nothing in these cases.
  const premium = createPremiumMembershipViewModel({
    repository: new PremiumMembershipRepositoryImp(recordingApi().api),
    sheets: { method: vi.fn(), popupDetails: vi.fn(), invalidCode: vi.fn() },
    ...services,
  });
  // The view model keeps references to these same fakes, which is why a test may still change one,
  // such as the launcher's answer, after this call.
  const viewModel = createSettingsScreenViewModel({
    ...services,
    engagement,
    linkLauncher,
    merchantFormUrl,
    premium,
  });
  // A function rather than a captured state: the store replaces its state object on each set, so a
  // snapshot taken before an action would still show the old busy flag afterwards.
  return { ...run, ...services, engagement, linkLauncher, s: () => viewModel.getState() };
}

// Gives console.log back after the launcher cases, which silence it with a spy.
afterEach(() => vi.restoreAllMocks());

describe('the merchant form tile', () => {
  it.each([
    { answer: 'opened', logged: [] },
    {
      answer: 'noApplication',
      logged: [`merchant form not opened: Could not launch ${merchantFormUrl}`],
    },
    { answer: 'fail', logged: ['merchant form not opened: launcher unavailable'] },
  ] as const)(
    'a launcher that answers $answer never throws; a failure is one log line',
    async ({ answer, logged }) => {
      // The spy goes in before the action and swallows the output, so the exact list of lines can
      // be compared below.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const setup = setUp();
      setup.linkLauncher.answer = answer;
      await expect(setup.s().openMerchantForm(setup.handle)).resolves.toBeUndefined();
      // Comparing the whole list also fixes the count: none for "opened", one for the others. With
      // "noApplication" the view model throws and catches its own "Could not launch" error; with
      // "fail" the message comes from the launcher.
      expect(log.mock.calls.map((call) => String(call[0]))).toEqual(logged);
      // The route list still holds the tab alone, so a failed launch neither pushes a page nor
      // leaves the tab.
      expect(setup.routes().map((r) => r.name)).toEqual(['/mainTabsScreen']);
    },
  );

  it('offline: the no-internet sheet, and nothing is launched', async () => {
    const setup = setUp({ online: false });
    await setup.s().openMerchantForm(setup.handle);
    expect(setup.state.offlineSheets).toBe(1);
    expect(setup.linkLauncher.opened).toEqual([]);
  });
});

describe('logout', () => {
  it('opts out of pushes, clears the stored session, then records the logout', async () => {
    const setup = setUp();
    const session = setup.container.read(globalChangeNotifierProvider);
    // Both the id and the flag are stored first. Without that, the false and null expected at the
    // end could simply be the state of a session that was never signed in.
    await session.updateConsumerId(42);
    await session.setIsLoggedIn();
    await setup.s().logout(setup.screen);
    // The push opt-out is not awaited by logout, yet it comes first because it is called before
    // sign-out starts. The event is recorded only once sign-out has finished.
    expect(setup.engagement.calls.methods()).toEqual(['profileSet', 'recordEvent']);
    expect(setup.engagement.calls.argsOf('profileSet')).toEqual([[{ 'MSG-push': false }]]);
    expect(setup.engagement.events.map((e) => e.name)).toEqual(['SuccessfulLogout']);
    // The provider is read again because logout asks sign-out to renew the session after clearing;
    // the object held in "session" need not be the current one any more.
    const renewed = setup.container.read(globalChangeNotifierProvider);
    expect([await renewed.getLoggedInStatus(), await renewed.getConsumerId()]).toEqual([
      false,
      null,
    ]);
    // The busy flag has to be down once the action ends, or the tab would go on refusing input.
    expect(setup.s().cannotPressAnything).toBe(false);
  });

  it('offline: nothing is cleared and nothing is told', async () => {
    const setup = setUp({ online: false });
    const session = setup.container.read(globalChangeNotifierProvider);
    await session.setIsLoggedIn();
    await setup.s().logout(setup.screen);
    expect(setup.state.offlineSheets).toBe(1);
    expect(setup.engagement.calls.methods()).toEqual([]);
    // The flag set above is still there, so the connectivity check stops the action before
    // sign-out.
    expect(await setup.container.read(globalChangeNotifierProvider).getLoggedInStatus()).toBe(true);
  });
});

describe('the tiles that lead to a page', () => {
  it('a guest is refused with the sign-in banner', () => {
    const setup = setUp();
    setup.s().refuseGuest();
    // The refusal uses the success tone, because refuseGuest calls the feedback's success method;
    // the banner carries a translation key, not finished text.
    expect(setup.banners).toEqual([{ tone: 'success', key: 'please_log_in_first' }]);
  });

  it.each([
    { online: true, routes: ['/mainTabsScreen', '/editProfileScreen'], sheets: 0 },
    { online: false, routes: ['/mainTabsScreen'], sheets: 1 },
  ])('personal info while online is $online', async ({ online, routes, sheets }) => {
    const setup = setUp({ online });
    await setup.s().openPage(setup.handle, '/editProfileScreen');
    // openPage does not wait for the push it starts, so the routes are read only after things have
    // settled.
    await setup.settle();
    expect(setup.routes().map((r) => r.name)).toEqual(routes);
    expect(setup.state.offlineSheets).toBe(sheets);
  });
});
