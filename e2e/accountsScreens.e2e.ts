/*
 * Saves pictures of the account screens in Arabic and in English, so that both reading directions
 * can be looked at. The outer loop registers the same four tests for each language, and `shot`
 * puts the language in the file name. The pictures are not compared with stored ones: a test fails
 * only when a step, a route or one of the expectations on the way does. One test also measures
 * positions, to show that the keypad and the code boxes are not mirrored.
 */
import type { Page } from '@playwright/test';
import {
  expectRoute,
  openRoute,
  pushRoute,
  seeded,
  signInThroughScreens,
  signInWithNumber,
  startClient,
  typeCode,
} from './support/accountsSteps.ts';
import { expect, test } from './support/fixtures.ts';

/**
 * The language leads the file name, as in "ar-login.png", so the two runs do not overwrite each
 * other's pictures.
 */
const shot = (page: Page, language: string, name: string) =>
  page.screenshot({ path: `test-results/accounts-screens/${language}-${name}.png` });

for (const language of ['ar', 'en'] as const) {
  test.describe(`the account screens in ${language}`, () => {
    test('sign-in, code, sign-up and its pickers', async ({ page }) => {
      await startClient(page, language);
      await openRoute(page, '/login');
      await expect(page.getByTestId('phone-number')).toBeVisible();
      await page.getByTestId('country-picker').click();
      await shot(page, language, 'login-countries');
      await page.getByTestId(`country-picker-option-${seeded.qatar}`).click();
      await page.getByTestId('phone-number').fill(seeded.fresh);
      await shot(page, language, 'login');
      await page.getByTestId('login-next').click();
      await expectRoute(page, '/otpScreen');
      await typeCode(page, '1111');
      await expect(page.getByTestId('wrong-code')).toBeVisible();
      // Two digits after a refused code give a picture of a partly filled code; the two deletes
      // below empty the boxes again before the right code is typed.
      await typeCode(page, '12', false);
      await shot(page, language, 'otp-wrong');
      await page.getByTestId('key-delete').click();
      await page.getByTestId('key-delete').click();
      await typeCode(page, seeded.codes.registration);
      await expectRoute(page, '/register');
      // Pressing the button on the empty form brings out the error borders; the name is filled in
      // afterwards, so the picture shows a checked form with one field filled.
      await page.getByTestId('register-next').click();
      await page.getByTestId('full-name').fill(language === 'ar' ? 'سارة' : 'Sara');
      await shot(page, language, 'register-checked');
      await page.getByTestId('gender-box').click();
      await page.getByTestId('gender-row-1').click();
      await shot(page, language, 'register-gender');
      await page.getByTestId('gender-okay').click();
      await page.getByTestId('country-box').click();
      // The picture waits for a row, or it could show the picker before its list has arrived.
      await expect(page.getByTestId(`country-row-${seeded.qatar}`)).toBeVisible();
      await shot(page, language, 'register-country');
    });

    test('the keypad stays left to right', async ({ page }) => {
      await startClient(page, language);
      await openRoute(page, '/login');
      await signInWithNumber(page, seeded.fresh);
      await expectRoute(page, '/otpScreen');
      await typeCode(page, '7', false);
      // A bounding box is null for an element that is not visible, in which case the "!" below
      // lets the test fail on reading `x`.
      const one = await page.getByTestId('key-1').boundingBox();
      const three = await page.getByTestId('key-3').boundingBox();
      // In Arabic the page runs right to left, which would put key 1 to the right of key 3 if the
      // keypad followed it.
      expect(one!.x).toBeLessThan(three!.x);
      const boxes = page.getByTestId('code-box');
      // The single digit has to land in the first box, and the comparison below shows that this
      // box is the leftmost end of the row.
      await expect(boxes.first()).toHaveText('7');
      const first = await boxes.first().boundingBox();
      const last = await boxes.last().boundingBox();
      expect(first!.x).toBeLessThan(last!.x);
      await shot(page, language, 'otp');
    });

    test('password, reset and new password screens', async ({ page }) => {
      // Installed before the client starts, so the countdown can be moved on for the picture
      // without a real wait.
      await page.clock.install();
      await startClient(page, language);
      await openRoute(page, '/login');
      await signInWithNumber(page, seeded.known);
      await expect(page.getByTestId('enter-password-screen')).toBeVisible();
      await page.getByTestId('password').fill('Secret');
      await shot(page, language, 'enter-password');
      await page.getByTestId('forgot-password').click();
      await expect(page.getByTestId('reset-email')).toBeVisible();
      await shot(page, language, 'reset-email');
      await page.getByTestId('reset-method-2').check();
      await page.getByTestId('reset-phone').fill(seeded.known);
      await shot(page, language, 'reset-phone');
      await page.getByTestId('reset-send').click();
      await expectRoute(page, '/resetPasswordOtpScreen');
      await expect(page.getByTestId('countdown')).toHaveText('59 : 00');
      // 52 of the 59 seconds pass, which brings the countdown to its last seconds, with the resend
      // not yet active.
      await page.clock.runFor(52_000);
      await shot(page, language, 'reset-otp');
      await typeCode(page, seeded.codes.reset);
      await expectRoute(page, '/enterNewPasswordScreen');
      // Only five characters go in and the button is not pressed, so the picture shows a form
      // still being filled.
      await page.getByTestId('new-password').fill('12345');
      await shot(page, language, 'new-password');
    });

    test('change of password, deletion code and the single-field form', async ({ page }) => {
      await startClient(page, language);
      await signInThroughScreens(page);
      await pushRoute(page, '/changePasswordScreen');
      await expect(page.getByTestId('old-password')).toBeVisible();
      await shot(page, language, 'change-password');
      await pushRoute(page, '/deleteAccountOTPScreen');
      // No deletion code was requested in this test; the code typed here only has to be refused,
      // to bring up the error state.
      await typeCode(page, '1234');
      await expect(page.getByTestId('wrong-code')).toBeVisible();
      await shot(page, language, 'delete-account');
      await pushRoute(page, '/submitNewPassword');
      await page.getByTestId('submit-password').fill('123456');
      await shot(page, language, 'submit-new-password');
    });
  });
}
