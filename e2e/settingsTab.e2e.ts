/*
 * Checks the settings tab for a guest and for a signed-in user, each in one continuous session.
 * The guest run goes from refused tiles to tiles that open a page or an outside window, repeats
 * the latter offline, and ends on the sign-in page. The signed-in run reads the counters and
 * greeting, then logs out twice: offline, where the stored session must survive, and online, where
 * it must be emptied. Connectivity is shared by all steps of a run, so each offline part ends by
 * resetting it.
 */
import { hooks } from './support/hooks.ts';
import { stackNames } from './support/profileSteps.ts';
import {
  expectBanner,
  expectRoute,
  requestsTo,
  signInThroughScreens,
  startClient,
} from './support/accountsSteps.ts';
import { expect, test } from './support/fixtures.ts';
import {
  openSettingsTab,
  openedWindows,
  recordOpenedWindows,
  settingsShot,
  storedSession,
} from './support/settingsSteps.ts';

test('a guest: the first row refuses, the others lead on, and "login" opens the sign-in', async ({
  page,
  demo,
}) => {
  // The recorder is set up before the client starts, so that it is in place for any window the
  // page opens.
  await recordOpenedWindows(page);
  await startClient(page, 'ar');
  await openSettingsTab(page);
  await expect(page.getByTestId('settings-header')).toHaveCount(0);
  await expect(page.getByTestId('settings-tile-login')).toHaveText('تسجيل الدخول');
  await settingsShot(page, 'tab-guest-ar');

  for (const tile of ['personal-info', 'premium', 'favorites']) {
    await page.getByTestId(`settings-tile-${tile}`).click();
    await expectBanner(page, 'يرجى تسجيل الدخول أولاً');
    expect(await stackNames(page)).toEqual(['/mainTabsScreen']);
  }
  // A guest has no profile to load, so opening the tab and being refused must not have asked for
  // one.
  expect(await requestsTo(demo, '/getMiniProfile')).toHaveLength(0);

  // Each tile that leads somewhere, with the page it opens.
  const destinations: [string, string, string][] = [
    ['settings', '/appSettingsScreen', 'app-settings-screen'],
    ['about', '/aboutUsScreen', 'about-us-screen'],
    ['contact', '/contactUsScreen', 'contact-us-screen'],
  ];
  for (const [tile, route, screen] of destinations) {
    await page.getByTestId(`settings-tile-${tile}`).click();
    await expectRoute(page, route);
    await expect(page.getByTestId(screen)).toBeVisible();
    // Going back after each page returns the stack to the main tabs, which the next tile needs to
    // be clickable.
    await hooks.pressBack(page);
    await expectRoute(page, '/mainTabsScreen');
  }

  await page.getByTestId('settings-tile-merchant').click();
  // The window may open some time after the click, so the recorded list is polled instead of being
  // read once.
  await expect
    .poll(() => openedWindows(page))
    .toEqual(['https://forms.vantil-partners.com/t/join-vantil']);

  // Offline, the tiles that check show the no-internet sheet and go nowhere.
  await hooks.setConnectivity(page, false);
  // The three tiles that refuse a guest are left out, as they lead nowhere even online.
  for (const tile of ['settings', 'about', 'contact', 'merchant', 'login']) {
    await page.getByTestId(`settings-tile-${tile}`).click();
    await expect(page.getByTestId('general-bottom-sheet')).toBeVisible();
    // The sheet is closed and confirmed gone each time, so the sheet seen for the next tile cannot
    // be the one left by the previous tile.
    await page.getByTestId('general-bottom-sheet').getByRole('button').click();
    await expect(page.getByTestId('general-bottom-sheet')).toHaveCount(0);
  }
  expect(await stackNames(page)).toEqual(['/mainTabsScreen']);
  // The single window is the one from the online click; the merchant tile pressed offline must not
  // have added a second.
  expect(await openedWindows(page)).toHaveLength(1);
  await hooks.setConnectivity(page, null);

  await page.getByTestId('settings-tile-login').click();
  await expectRoute(page, '/login');
});

test('signed in: counters and greeting; offline logout keeps the session, online it ends', async ({
  page,
  demo,
}) => {
  await startClient(page, 'en');
  await signInThroughScreens(page);
  await openSettingsTab(page);
  await expect(page.getByTestId('settings-competitions-count')).toContainText('3');
  await expect(page.getByTestId('settings-vouchers-count')).toContainText('5');
  await expect(page.getByTestId('settings-greeting')).toContainText('Welcome');
  await expect(page.getByTestId('settings-first-name')).toHaveText('Sara');
  await expect(page.getByTestId('settings-picture-woman')).toBeVisible();
  const [mini] = await requestsTo(demo, '/getMiniProfile');
  // The lookup is made without the id, so the whole endpoint is compared to see that consumer 42
  // was asked for.
  expect(mini?.endpoint).toBe('/getMiniProfile/42');
  await settingsShot(page, 'tab-signed-in-en');

  await hooks.setConnectivity(page, false);
  await page.getByTestId('settings-tile-logout').click();
  await expect(page.getByTestId('general-bottom-sheet')).toBeVisible();
  await page.getByTestId('general-bottom-sheet').getByRole('button').click();
  // Only the login flag and the consumer id are compared here. After the online logout the whole
  // stored session is compared, so that nothing of the user may remain.
  expect(await storedSession(page)).toMatchObject({ loggedIn: 'true', consumerId: '42' });
  await expect(page.getByTestId('settings-tile-logout')).toBeVisible();
  await hooks.setConnectivity(page, null);

  await page.getByTestId('settings-tile-logout').click();
  await expect(page.getByTestId('settings-tile-login')).toBeVisible();
  await expect(page.getByTestId('settings-header')).toHaveCount(0);
  expect(await storedSession(page)).toEqual({ loggedIn: 'false', consumerId: null, user: null });
  // Logging out redraws the tab for a guest in place; it does not move the user to another tab.
  await expect(page.getByTestId('main-tab-settings')).toHaveAttribute('data-selected', 'true');
  await expect(page.getByTestId('banner')).toHaveCount(0);
  const events = await hooks.engagementEvents(page);
  expect(events.map((e) => e.name)).toContain('SuccessfulLogout');
  // Logout also switches push messages off in the engagement profile.
  expect((await hooks.engagementState(page)).profile['MSG-push']).toBe(false);
  // Signed out, the first row refuses again.
  await page.getByTestId('settings-tile-personal-info').click();
  await expectBanner(page, 'Please sign in first');
  await settingsShot(page, 'tab-after-logout-en');
});
