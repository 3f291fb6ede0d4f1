/*
 * Follows the client's start and its main tabs: first launch, guest and signed-in starts, starts
 * from a notification or a link, back presses, uncaught errors and version checks. Stored values
 * and launch data are given to startClient, because they decide which screen comes first;
 * passSplash or wait then moves time past the splash. Most results are read from the route stack,
 * and the rest from what the hooks recorded. The group for incoming links shares a setup that
 * leaves each of its tests on the main tabs as a guest.
 */
import { expect, test } from './support/fixtures.ts';
import { hooks } from './support/hooks.ts';
import {
  afterOnboarding,
  passSplash,
  stackNames,
  startClient,
  tap,
  wait,
} from './support/shellSteps.ts';

// Both permissions are granted up front, so no test here depends on a browser prompt being
// answered.
test.use({ permissions: ['notifications', 'geolocation'] });

/**
 * Both states have onboarding behind them and differ in the login flag and the consumer id. The
 * flags are text, 'true' and 'false', as they stand for stored strings.
 */
const guest = { ...afterOnboarding, is_logged_in: 'false' };
const signedIn = { ...afterOnboarding, is_logged_in: 'true', consumer_id: '77' };

test('a first launch goes through the splash, onboarding and the guest entry to the main tabs', async ({
  page,
}) => {
  await startClient(page);
  await expect(page.getByTestId('splash-loading')).toBeVisible();
  // The clock also runs on its own: leave a margin below the six seconds.
  await wait(page, 5_000);
  expect(await stackNames(page)).toEqual(['/home']);
  // Together with the wait above this makes 6,500 ms, which is past the six seconds of the splash.
  await wait(page, 1_500);

  const onboarding = page.getByTestId('onboarding');
  await expect(onboarding).toBeVisible();
  expect(await stackNames(page)).toEqual(['/onBoarding']);
  // Two taps move data-page from 0 to 1 and 2. The headings of all the pages are in the document
  // at once, so the one at the same index must be in view; the third tap, below, opens the dialog
  // instead of a page.
  for (const index of [1, 2]) {
    await tap(page, 'onboarding-next');
    await expect(onboarding).toHaveAttribute('data-page', String(index));
    await expect(page.getByRole('heading', { level: 1 }).nth(index)).toBeInViewport();
  }
  await tap(page, 'onboarding-next');
  await expect(page.getByTestId('location-dialog')).toBeVisible();
  await tap(page, 'location-dialog-okay');
  await wait(page, 200);

  await expect(page.getByTestId('login-or-skip')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/loginOrSkipScreen']);
  // The entry screen is alone on the stack, so one back press exits at once, without the message
  // that the main tabs show first.
  await hooks.pressBack(page);
  expect(await hooks.exited(page)).toBe(true);
});

test('skip on the first onboarding page leads through the same explanation', async ({ page }) => {
  await startClient(page);
  await passSplash(page);
  await tap(page, 'onboarding-skip');
  await expect(page.getByTestId('location-dialog')).toBeVisible();
  // A tap outside closes the explanation and stays on the page.
  await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('location-dialog')).toBeHidden();
  await expect(page.getByTestId('onboarding')).toHaveAttribute('data-page', '0');

  await tap(page, 'onboarding-skip');
  await tap(page, 'location-dialog-okay');
  await wait(page, 200);
  await tap(page, 'skip-login-button');
  await wait(page, 200);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/mainTabsScreen']);
  // Other events may have been recorded as well; this one must be among them, with no properties.
  expect(await hooks.engagementEvents(page)).toContainEqual({
    name: 'skipped_login',
    properties: {},
  });

  // Onboarding is done for good: the next start goes to the guest entry screen.
  await page.reload();
  await passSplash(page);
  await expect(page.getByTestId('login-or-skip')).toBeVisible();
});

test('a signed-in launch goes to the main tabs', async ({ page }) => {
  await startClient(page, { stored: signedIn });
  await passSplash(page);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/mainTabsScreen']);
});

// Each row holds the service type sent in the payload, the route it must open and a word for the
// test's title.
for (const [type, route, args] of [
  ['c', '/compFromNotification', 'competition'],
  ['v', '/voucherFromNotification', 'voucher'],
] as const) {
  test(`a cold start from a notification of a ${args} opens its details without the splash`, async ({
    page,
  }) => {
    // The two payloads differ in form on purpose of coverage: one has numeric ids under Id and
    // EServiceId, the other has text ids under id and EserviceId. Both spellings and both types
    // must lead to the right page.
    const payload =
      type === 'c'
        ? { Id: 31, Title: 'Near you', EServiceType: 'c', EServiceId: 9, SpecificServiceId: 4 }
        : { id: '12', EServiceType: 'v', EserviceId: '0', SpecificServiceId: '55' };
    await startClient(page, {
      stored: guest,
      launch: { notificationPayload: JSON.stringify(payload) },
    });
    await expect(page.locator(`[data-route="${route}"]`)).toBeAttached();
    expect(await stackNames(page)).toEqual([route]);
    await expect(page.getByTestId('splash-loading')).toHaveCount(0);
    const screenViews = (await hooks.analyticsEvents(page)).filter((e) => e.kind === 'screen_view');
    // Exactly one screen view is expected, so a splash that was opened and quickly replaced would
    // show up here as an extra entry.
    expect(screenViews).toEqual([{ kind: 'screen_view', name: route }]);
  });
}

test.describe('incoming links on the main tabs', () => {
  // The guest state leads to the entry screen, not to the tabs, so the login is skipped each time.
  // Every test of the group therefore begins with the main tabs alone on the stack.
  test.beforeEach(async ({ page }) => {
    await startClient(page, { stored: guest });
    await passSplash(page);
    await tap(page, 'skip-login-button');
    await wait(page, 200);
    await expect(page.getByTestId('main-tabs')).toBeVisible();
  });

  test('a voucher link and a competition link put their routes on the stack', async ({ page }) => {
    await hooks.openLink(page, 'https://vantil.app/vouchers/?VoucherID=12');
    await hooks.openLink(page, 'https://vantil.app/competitions/?vantilId=4&eServiceId=9');
    expect(await stackNames(page)).toEqual([
      '/mainTabsScreen',
      '/voucherDetailsScreen',
      '/competitionDetailsScreen',
    ]);
  });

  test('a malformed link opens nothing', async ({ page }) => {
    // Each link breaks one rule: letters after the number, a missing eServiceId, a foreign host,
    // and text that is no address. The first matters because a lenient parser would read 12abc as
    // 12 and open a voucher.
    for (const link of [
      'https://vantil.app/vouchers/?VoucherID=12abc',
      'https://vantil.app/competitions/?vantilId=4',
      'https://elsewhere.example/vouchers/?VoucherID=12',
      'not a link at all',
    ]) {
      await hooks.openLink(page, link);
    }
    // A wrong navigation gets time to happen; without the wait the check could pass before it
    // showed.
    await wait(page, 200);
    expect(await stackNames(page)).toEqual(['/mainTabsScreen']);
  });

  test('a tapped engagement push opens its competition', async ({ page }) => {
    // A push is accepted with a vantilId alone, whereas an incoming competition link without an
    // eServiceId opens nothing.
    await hooks.firePushClick(page, { wzrk_dl: 'https://vantil.app/competitions?vantilId=4' });
    expect(await stackNames(page)).toEqual(['/mainTabsScreen', '/competitionDetailsScreen']);
  });

  test('back twice exits from the main tabs', async ({ page }) => {
    await hooks.pressBack(page);
    await expect(page.getByTestId('exit-message')).toBeVisible();
    expect(await hooks.exited(page)).toBe(false);
    await hooks.pressBack(page);
    expect(await hooks.exited(page)).toBe(true);
  });

  test('a second back press after the message has gone only shows it again', async ({ page }) => {
    await hooks.pressBack(page);
    // The wait outlasts the message, so the next press counts as a first one again.
    await wait(page, 4_200);
    await expect(page.getByTestId('exit-message')).toBeHidden();
    await hooks.pressBack(page);
    await expect(page.getByTestId('exit-message')).toBeVisible();
    expect(await hooks.exited(page)).toBe(false);
  });

  test('errors nobody caught reach crash reporting as fatal, and the client keeps running', async ({
    page,
  }) => {
    await page.evaluate(() => {
      // An event handler that throws: the browser reports it as an uncaught error.
      document.body.addEventListener('vt-broken', () => {
        throw new Error('a handler broke');
      });
      // An error thrown in a listener is reported by the browser and does not come back through
      // dispatchEvent, so the rejected promise on the next line is still created.
      document.body.dispatchEvent(new Event('vt-broken'));
      void Promise.reject(new Error('nobody waited for this'));
    });
    await wait(page, 100);
    const reports = await hooks.crashReports(page);
    // The two reports may arrive in either order and among others, so only their presence is
    // required.
    expect(reports).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ fatal: true, message: 'a handler broke' }),
        expect.objectContaining({ fatal: true, message: 'nobody waited for this' }),
      ]),
    );
    await tap(page, 'bottom-nav-item-4');
    await expect(page.getByTestId('main-tab-settings')).toBeVisible();
  });

  test('a scrolled tab keeps its position across tab switches', async ({ page }) => {
    const home = page.getByTestId('main-tab-home');
    // The tab bodies come later; a tall test-only body stands in for one.
    await home.evaluate((tab) => {
      const filler = document.createElement('div');
      filler.style.height = '4000px';
      tab.appendChild(filler);
      tab.scrollTop = 1234;
    });
    await tap(page, 'bottom-nav-item-2');
    await expect(page.getByTestId('main-tab-vouchers')).toBeVisible();
    await expect(home).toBeHidden();
    await tap(page, 'bottom-nav-item-0');
    await expect(home).toBeVisible();
    // The position survives only if the same element is kept while hidden. A tab built anew would
    // have lost the filler added by hand, and its scrollTop would be 0.
    expect(await home.evaluate((tab) => tab.scrollTop)).toBe(1234);
  });
});

test('a link that launched the client replaces the splash with its screen', async ({ page }) => {
  await startClient(page, {
    stored: signedIn,
    launch: { launchUrl: 'https://vantil.app/vouchers/?VoucherID=12' },
  });
  await page.getByTestId('app-root').waitFor({ state: 'attached' });
  await wait(page, 300);
  expect(await stackNames(page)).toEqual(['/voucherDetailsScreen']);
  // This is longer than the six-second splash, so a splash timer that was still running would have
  // replaced the voucher page by now.
  await wait(page, 6_500);
  expect(await stackNames(page)).toEqual(['/voucherDetailsScreen']);
});

test('the version record reaches the demo service with its members in order', async ({
  page,
  demo,
}) => {
  await startClient(page, { stored: guest, language: 'en' });
  await page.getByTestId('splash-loading').waitFor();
  await expect.poll(async () => (await demo.requests('/CheckVersion')).length).toBe(1);
  const [request] = await demo.requests('/CheckVersion');
  const body = JSON.parse(request?.body ?? '{}') as Record<string, unknown>;
  // Object.keys gives these names in the order they had in the JSON text, so this compares the
  // order in which they were sent.
  expect(Object.keys(body)).toEqual([
    'MajorVersionNo',
    'RevisionNo',
    'DeviceID',
    'DeviceType',
    'OSVersion',
    'ConsumerID',
    'LanguageID',
    'WebServiceVersion',
  ]);
  expect(body).toMatchObject({
    MajorVersionNo: 4,
    RevisionNo: '0.12',
    DeviceType: 'Android',
    ConsumerID: 1,
    LanguageID: 1,
    WebServiceVersion: 'v2.19',
  });
  // Only the prefix of the device id is fixed here; the rest is left open.
  expect(body.DeviceID).toMatch(/^WEB\./);
});

test('the guest entry screen prompts for a newer store version', async ({
  page,
  demo,
  request,
}) => {
  // The store version is set before the client starts, so it is already there when the client
  // looks for it.
  await request.post(`${demo.url}/__demo/store-version`, { data: { version: '4.2.0' } });
  await startClient(page, { stored: guest });
  await passSplash(page);
  await wait(page, 200);
  await expect(page.getByTestId('upgrade-prompt')).toBeVisible();
  await tap(page, 'upgrade-now');
  await expect
    .poll(() => hooks.openedStoreUrls(page))
    .toEqual(['https://play.google.com/store/apps/details?id=com.vantil.app']);
});
