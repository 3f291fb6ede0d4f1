/*
 * Checks the sign-in from the mobile number to the password, and what a session brings afterwards.
 * The first group starts each test on the sign-in screen and looks at where a number leads or
 * which banner refuses it. The second starts the client itself, because some of its tests script
 * the service's answers first or visit other screens as a guest. Tables of cases become one test
 * per row; the demo service's seeded accounts decide most outcomes, and scripted statuses supply
 * the rest. Requests are read back to check what was sent, or that nothing was.
 */
import { hooks } from './support/hooks.ts';
import {
  captureConsole,
  enterPassword,
  expectBanner,
  expectNoSecrets,
  expectRoute,
  header,
  openRoute,
  pushRoute,
  requestsTo,
  seeded,
  signInThroughScreens,
  signInWithNumber,
  startClient,
  topRoute,
} from './support/accountsSteps.ts';
import { expect, test } from './support/fixtures.ts';
import { openSettingsTab } from './support/settingsSteps.ts';

test.describe('sign-in by mobile number', () => {
  // Playwright runs this before every test of the group, so each one begins with the sign-in
  // screen opened on a fresh page.
  test.beforeEach(async ({ page }) => {
    await startClient(page, 'en');
    await openRoute(page, '/login');
  });

  // The answer to the number alone picks the next screen: only an account that is already complete
  // goes on to its password, while a new and a pre-registered number both have to prove themselves
  // by code.
  for (const { name, number, countryId, route } of [
    { name: 'a new number', number: seeded.fresh, countryId: seeded.qatar, route: '/otpScreen' },
    {
      name: 'a known number',
      number: seeded.known,
      countryId: seeded.qatar,
      route: '/enterPassword',
    },
    {
      name: 'a pre-registered number',
      number: seeded.preRegistered,
      countryId: seeded.qatar,
      route: '/otpScreen',
    },
  ]) {
    test(`opens ${route} for ${name}`, async ({ page }) => {
      await signInWithNumber(page, number, countryId);
      await expectRoute(page, route);
    });
  }

  // Each refusal has its own message, and any status without one falls back to the general text.
  // The route is checked too, since a refused number must leave the user on the sign-in screen.
  for (const { name, number, countryId, message } of [
    {
      name: 'a refused country',
      number: '91234567',
      countryId: seeded.oman,
      message: 'This country is not supported',
    },
    { name: 'a refused number', number: '5550', countryId: seeded.qatar, message: 'not valid' },
    {
      name: 'any other status',
      number: seeded.blocked,
      countryId: seeded.qatar,
      message: 'Something went wrong',
    },
  ]) {
    test(`shows a banner for ${name}`, async ({ page }) => {
      await signInWithNumber(page, number, countryId);
      await expectBanner(page, message);
      await expectRoute(page, '/login');
    });
  }

  test('starts on the first listed country and sends "00" with its code', async ({
    page,
    demo,
  }) => {
    // The picker is not touched in this test, so the code shown and sent is that of the default
    // country.
    await expect(page.getByTestId('country-picker-code')).toHaveText('974');
    await page.getByTestId('phone-number').fill(seeded.fresh);
    await page.getByTestId('login-next').click();
    await expectRoute(page, '/otpScreen');
    const [login] = await requestsTo(demo, '/AppLogin');
    // The path holds the country id 5, then "00", the country code 974 and the number as typed,
    // with no separator between those three.
    expect(login?.endpoint).toBe(`/AppLogin/5/00974${seeded.fresh}`);
  });

  test('sends nothing offline and shows the no-internet sheet', async ({ page, demo }) => {
    await hooks.setConnectivity(page, false);
    await signInWithNumber(page, seeded.known);
    await expect(page.getByTestId('general-bottom-sheet')).toBeVisible();
    // The sheet is awaited first, so the empty list is read after the press has been handled.
    expect(await requestsTo(demo, '/AppLogin')).toEqual([]);
  });

  test('goes to the guest entry screen from a sign-in screen alone on the stack', async ({
    page,
  }) => {
    // `/login` was opened with no screen beneath it, so "back" has nothing to return to and leads
    // to the guest entry screen instead.
    await page.getByTestId('back').click();
    await expectRoute(page, '/loginOrSkipScreen');
  });
});

test.describe('the password', () => {
  test('signs in, survives a reload and sends the bearer token on the next call', async ({
    page,
    demo,
  }) => {
    const lines = captureConsole(page);
    await startClient(page, 'en');
    await signInThroughScreens(page);
    const [check] = await requestsTo(demo, '/AppValidatePassword');
    // The password travels in the path, so its "@" has to arrive encoded as "%40".
    expect(check?.path).toMatch(/\/AppValidatePassword\/5\/0097455501234\/Vantil%40(2024)$/);

    await page.reload();
    // The session survives: the start-up settles on the main tabs after the splash's six-second
    // wait. Pushed while the splash still waits, the page raced the start-up's own navigation.
    await expect(topRoute(page)).toHaveAttribute('data-route', '/mainTabsScreen', {
      timeout: 30_000,
    });
    // This screen is opened for the call it causes: the consumer request below is where the bearer
    // token can be seen.
    await pushRoute(page, '/changePasswordScreen');
    await expect(page.getByTestId('old-password')).toBeVisible();
    const [consumer] = await requestsTo(demo, '/GetConsumer');
    // Made after the reload, this call shows that the token was restored from storage and not just
    // kept in memory.
    expect(header(consumer!, 'Authorization')).toMatch(/^Bearer demo-/);
    const token = header(consumer!, 'Authorization')!.slice('Bearer '.length);
    // The password is searched for both as typed and as encoded in the path, since a logged URL
    // would hold only the second form.
    expectNoSecrets(lines, [seeded.password, token, 'Vantil%402024']);
  });

  // `handed` is the location expected after the sign-in: the scripted position without its
  // accuracy and timestamp, or null where the permission is denied.
  for (const { permission, handed } of [
    { permission: 'granted', handed: { latitude: 25.3001, longitude: 51.5202 } },
    { permission: 'denied', handed: null },
  ] as const) {
    test(`with the location ${permission}: the settings tab seen as a guest greets the user after the sign-in`, async ({
      page,
    }) => {
      await startClient(page, 'en');
      // The nearby tab asks for the permission as the main tabs open; refused there, it stays so.
      await hooks.scriptLocation(page, {
        permission,
        answersPermission: permission,
        position: { latitude: 25.3001, longitude: 51.5202, accuracy: 5, timestamp: 0 },
      });
      // Opening the tab as a guest first is the point of the test: it must not keep its guest
      // content once the user has signed in.
      await openSettingsTab(page);
      await expect(page.getByTestId('settings-tile-login')).toBeVisible();

      await signInThroughScreens(page);
      await openSettingsTab(page);
      await expect(page.getByTestId('settings-first-name')).toHaveText('Sara');
      await expect(page.getByTestId('settings-competitions-count')).toContainText('3');
      // The position follows the sign-in on its own, and only where the permission was granted.
      await expect.poll(async () => (await hooks.engagementState(page)).location).toEqual(handed);
    });
  }

  // Rows without `script` rely on the state of a seeded account; the others use the known account
  // and replace the service's answer with the status given, 4, 5 or 6.
  for (const { name, number, script, message } of [
    { name: 'a wrong password', number: seeded.known, message: 'The password is wrong' },
    { name: 'a locked account', number: seeded.locked, message: 'sign-in details are not correct' },
    { name: 'an inactive account', number: seeded.inactive, message: 'details you entered' },
    { name: 'an unknown user', number: seeded.known, script: 4, message: 'No account exists' },
    {
      name: 'a wrong number',
      number: seeded.known,
      script: 5,
      message: 'mobile number is not correct',
    },
    {
      name: 'a wrong country',
      number: seeded.known,
      script: 6,
      message: 'does not match this account',
    },
  ]) {
    test(`refuses ${name}`, async ({ page, demo }) => {
      // The answer is scripted before the client starts, so it is in place when the password is
      // sent.
      if (script !== undefined) {
        await demo.script({
          path: '/AppValidatePassword/',
          answers: [{ body: { Data: { Status: script } } }],
        });
      }
      await startClient(page, 'en');
      await openRoute(page, '/login');
      await signInWithNumber(page, number);
      // The wrong password is chosen by the row's name, so renaming that row would send the right
      // password and the sign-in would succeed.
      await enterPassword(page, name === 'a wrong password' ? 'not-the-one' : seeded.password);
      await expectBanner(page, message);
      // After a refusal the user stays on the password screen and can try again.
      await expectRoute(page, '/enterPassword');
    });
  }

  test('shows nothing for a status it does not know and stays usable', async ({ page, demo }) => {
    // Status 7 is outside the statuses the client has a message for, so this covers the path where
    // no case applies.
    await demo.script({
      path: '/AppValidatePassword/',
      answers: [{ body: { Data: { Status: 7 } } }],
    });
    await startClient(page, 'en');
    await openRoute(page, '/login');
    await signInWithNumber(page, seeded.known);
    await enterPassword(page, seeded.password);
    await expect(page.getByTestId('busy-layer')).toHaveCount(0);
    await expect(page.getByTestId('banner')).toHaveCount(0);
    // Typing once more shows that nothing is left covering the field after the silent refusal.
    await page.getByTestId('password').fill('another1');
    await expectRoute(page, '/enterPassword');
  });

  test('shows the login-issue sheet for an account without a consumer', async ({ page }) => {
    await startClient(page, 'en');
    await openRoute(page, '/login');
    // The number and the password are both right here; the sign-in stops because the account has
    // no consumer to open a session for.
    await signInWithNumber(page, seeded.noConsumer);
    await enterPassword(page, seeded.password);
    await expect(page.getByTestId('general-bottom-sheet')).toContainText(
      'We could not sign you in',
    );
  });

  test('keeps the button inert before six characters and checks offline', async ({
    page,
    demo,
  }) => {
    await startClient(page, 'en');
    await openRoute(page, '/login');
    await signInWithNumber(page, seeded.known);
    // Five characters are one short of the least the button accepts, so the press must do nothing
    // even with the connection up.
    await enterPassword(page, '12345');
    // A tap acts once the double-tap interval has passed; let it pass before the next step.
    await page.waitForTimeout(500);
    expect(await requestsTo(demo, '/AppValidatePassword')).toEqual([]);
    await hooks.setConnectivity(page, false);
    // The password is now long enough for the button to act, which leaves the missing connection
    // as the only reason for sending nothing.
    await page.getByTestId('password').fill(seeded.password);
    await page.getByTestId('password-next').click();
    await expect(page.getByTestId('general-bottom-sheet')).toBeVisible();
    expect(await requestsTo(demo, '/AppValidatePassword')).toEqual([]);
  });
});
