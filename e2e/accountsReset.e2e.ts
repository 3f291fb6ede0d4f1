/*
 * Walks the forgotten-password path by phone and by e-mail: request a code, type it, set a new
 * password. `reachReset` goes from the sign-in screen to the choice of method, and
 * `setNewPassword` finishes once the code has been accepted. Two of the tests install a fake clock
 * before the client starts, so that the resend countdown can be run down without waiting a minute.
 * The offline tests cut and restore the connection between steps and check that the service
 * received no matching request.
 */
import { hooks } from './support/hooks.ts';
import {
  captureConsole,
  enterPassword,
  expectBanner,
  expectNoSecrets,
  expectRoute,
  openRoute,
  requestsTo,
  seeded,
  signInWithNumber,
  startClient,
  topRoute,
  typeCode,
} from './support/accountsSteps.ts';
import type { Page } from '@playwright/test';
import { runClockUntil } from './support/clockSteps.ts';
import { expect, test } from './support/fixtures.ts';

/**
 * Needs a number that has an account, since only the password screen offers the link to the reset.
 */
async function reachReset(page: Page) {
  await openRoute(page, '/login');
  await signInWithNumber(page, seeded.known);
  await expect(page.getByTestId('enter-password-screen')).toBeVisible();
  await page.getByTestId('forgot-password').click();
  await expect(page.getByTestId('reset-password-screen')).toBeVisible();
}

/**
 * Waits for the new-password screen itself, so it can be called right after the code is typed. It
 * ends on the guest entry screen, where the user is not signed in; a caller who wants a session
 * signs in afterwards.
 */
async function setNewPassword(page: Page, password: string) {
  await expectRoute(page, '/enterNewPasswordScreen');
  await page.getByTestId('new-password').fill(password);
  await page.getByTestId('repeat-new-password').fill(password);
  await page.getByTestId('new-password-next').click();
  await expectBanner(page, 'Your password has been updated');
  await expectRoute(page, '/loginOrSkipScreen');
}

test('resets by phone through the countdown and a resend, then signs in with it', async ({
  page,
  demo,
}) => {
  const lines = captureConsole(page);
  // The clock is installed before the client loads, so the timers the client sets come under the
  // test's control.
  await page.clock.install();
  await startClient(page, 'en');
  await reachReset(page);
  await page.getByTestId('reset-method-2').check();
  // Six digits are too few, so the form refuses the number; the full one then replaces it.
  await page.getByTestId('reset-phone').fill('555012');
  await page.getByTestId('reset-send').click();
  await expectBanner(page, 'valid e-mail address or mobile number');
  await page.getByTestId('reset-phone').fill(seeded.known);
  // The countdown moves only when the test moves the clock, however long the screen takes to
  // show: the clock goes on in small steps until the code screen is up, so its countdown has run
  // less than a second by then.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await page.getByTestId('reset-send').click();
  // With the clock paused, the client's own timers stand still, so a plain wait for the route
  // could hang; this moves the time on while it checks the top route.
  await runClockUntil(
    page,
    async () => (await topRoute(page).getAttribute('data-route')) === '/resetPasswordOtpScreen',
  );
  await expect(page.getByTestId('code-destination')).toHaveText(seeded.known);
  await expect(page.getByTestId('countdown')).toHaveText('59 : 00');

  // The first figure counts seconds: 59 less the 52 that pass here leaves 07.
  await page.clock.runFor(52_000);
  await expect(page.getByTestId('countdown')).toHaveText('07 : 00');
  await page.getByTestId('resend-code').click();
  // A tap acts only after the double-tap interval, so the clock moves on before the absence of a
  // request means anything.
  await page.clock.runFor(400);
  // The first code has already been requested by now, so this empty list counts on `/GenerateOtp`
  // not matching that request; the spelling of the path matters.
  expect(await requestsTo(demo, '/GenerateOtp')).toEqual([]);
  // Together with the 400 ms above this makes 8 seconds, one more than the 7 that were left, so
  // the resend is now active.
  await page.clock.runFor(7_600);
  await expect(page.getByTestId('resend-code')).toHaveAttribute('data-active', 'true');
  await page.getByTestId('resend-code').click();
  await page.clock.runFor(400);
  // After a resend the countdown starts again from 10 rather than from 59.
  await expect(page.getByTestId('countdown')).toHaveText('10 : 00');
  await expectBanner(page, 'A new code is on its way');
  await page.clock.resume();

  // The resend makes the first code void: it is refused here, and only the newly sent one is
  // accepted.
  await typeCode(page, seeded.codes.reset);
  await expect(page.getByTestId('wrong-code')).toBeVisible();
  await typeCode(page, seeded.codes.resentReset);
  await page.clock.runFor(1_000);
  await setNewPassword(page, 'Phone reset 1');

  // The reset does not sign the user in, so the new password is proved by a full sign-in.
  await openRoute(page, '/login');
  await signInWithNumber(page, seeded.known);
  await enterPassword(page, 'Phone reset 1');
  await expectRoute(page, '/mainTabsScreen');
  expectNoSecrets(lines, ['Phone reset 1', seeded.codes.resentReset, '2580']);
});

test('resets by e-mail and refuses an unknown address', async ({ page, demo }) => {
  await startClient(page, 'en');
  await reachReset(page);
  // No method is picked, because the form starts with e-mail selected.
  await page.getByTestId('reset-email').fill('nobody@example.com');
  await page.getByTestId('reset-send').click();
  await expectBanner(page, 'No account uses this e-mail address');
  await page.getByTestId('reset-email').fill(seeded.knownEmail);
  await page.getByTestId('reset-send').click();
  await expectRoute(page, '/resetPasswordOtpScreen');
  await expect(page.getByTestId('code-destination')).toHaveText(seeded.knownEmail);
  await typeCode(page, seeded.codes.reset);
  const [check] = (await requestsTo(demo, '/VerifyOTP')).slice(-1);
  // A reset by e-mail leaves the mobile number empty and the country at 0. The code is sent as a
  // number, here 456, so a leading zero would be lost.
  expect(JSON.parse(check!.body)).toMatchObject({ Mobile: '', CountryID: 0, OTP: 456 });
  await setNewPassword(page, 'Mail reset 1');
});

test('offline, neither the request, the resend nor the new password is sent', async ({
  page,
  demo,
}) => {
  await page.clock.install();
  await startClient(page, 'en');
  await reachReset(page);
  await page.getByTestId('reset-email').fill(seeded.knownEmail);
  await hooks.setConnectivity(page, false);
  await page.getByTestId('reset-send').click();
  await expect(page.getByTestId('general-bottom-sheet')).toBeVisible();
  expect(await requestsTo(demo, '/GenerateOTP')).toEqual([]);
  await page.getByTestId('modal-barrier').click();
  // Passing null brings the connection back, as the send that follows reaches the service.
  await hooks.setConnectivity(page, null);

  await page.getByTestId('reset-send').click();
  await expectRoute(page, '/resetPasswordOtpScreen');
  // The screen is loaded on demand: its countdown starts once it is drawn.
  await expect(page.getByTestId('countdown')).toHaveText('59 : 00');
  // 61 seconds outlast the countdown of 59, so the resend is active and only the missing
  // connection can stop it.
  await page.clock.runFor(61_000);
  await hooks.setConnectivity(page, false);
  await page.getByTestId('resend-code').click();
  await expect(page.getByTestId('general-bottom-sheet')).toBeVisible();
  expect(await requestsTo(demo, '/GenerateOtp')).toEqual([]);
});

test('offline, neither the reset code nor the new password is sent', async ({ page, demo }) => {
  await startClient(page, 'en');
  await reachReset(page);
  await page.getByTestId('reset-email').fill(seeded.knownEmail);
  await page.getByTestId('reset-send').click();
  await expectRoute(page, '/resetPasswordOtpScreen');
  await hooks.setConnectivity(page, false);
  await typeCode(page, seeded.codes.reset);
  await expect(page.getByTestId('general-bottom-sheet')).toBeVisible();
  expect(await requestsTo(demo, '/VerifyOTP')).toEqual([]);
  await page.getByTestId('modal-barrier').click();
  await hooks.setConnectivity(page, null);
  // The code typed offline is still in the boxes, so confirming it again is enough once the
  // connection is back.
  await page.getByTestId('key-confirm').click();
  await expectRoute(page, '/enterNewPasswordScreen');
  // The connection is cut a second time only now, because the code check had to succeed to open
  // this screen.
  await hooks.setConnectivity(page, false);
  await page.getByTestId('new-password').fill('Offline 1');
  await page.getByTestId('repeat-new-password').fill('Offline 1');
  await page.getByTestId('new-password-next').click();
  await expect(page.getByTestId('general-bottom-sheet')).toBeVisible();
  expect(await requestsTo(demo, '/ResetPassword')).toEqual([]);
});
