/*
 * Takes an unused number from the sign-in screen through the code check and the sign-up form to a
 * first sign-in. `reachSignUp` walks to the form and `fillSignUp` completes it, so the first has
 * to run before the second. The tests then look at the field borders, the banners and the
 * registration requests the demo service received. The offline tests cut the connection only once
 * the screen they need is open and assert that the service received nothing.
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
  typeCode,
} from './support/accountsSteps.ts';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';

/**
 * The space and the slash make the URL-encoded form, "Fresh%20pass%2F1", differ from the typed
 * one, so the console is searched for both.
 */
const newPassword = 'Fresh pass/1';

/**
 * Ends on an empty sign-up form. A wrong code is typed on the way, so every caller also covers the
 * refusal and the retry; the retry needs no deleting first.
 */
async function reachSignUp(page: Page) {
  await openRoute(page, '/login');
  await signInWithNumber(page, seeded.fresh);
  await expectRoute(page, '/otpScreen');
  await expect(page.getByTestId('code-destination')).toHaveText(seeded.fresh);
  await typeCode(page, '1111');
  await expect(page.getByTestId('wrong-code')).toBeVisible();
  await expect(page.getByTestId('code-box').first()).toHaveAttribute('data-look', 'wrong');
  await typeCode(page, seeded.codes.registration);
  await expectRoute(page, '/register');
}

/**
 * Expects the sign-up form to be open and the client online, because the country picker does not
 * open its list offline. Pass another e-mail to provoke a refusal.
 */
async function fillSignUp(page: Page, email = 'new.user@example.com') {
  await page.getByTestId('full-name').fill('New User');
  await page.getByTestId('email').fill(email);
  await page.getByTestId('gender-box').click();
  await page.getByTestId('gender-row-1').click();
  await page.getByTestId('gender-okay').click();
  await page.getByTestId('country-box').click();
  await page.getByTestId('search-field').fill('QAT');
  await page.getByTestId(`country-row-${seeded.qatar}`).click();
  // The field shows the country's name although the row was picked by its id; waiting for it makes
  // sure the picker has handed its choice back.
  await expect(page.getByTestId('country')).toHaveValue('Qatar');
  await page.getByTestId('password').fill(newPassword);
  await page.getByTestId('repeat-password').fill(newPassword);
}

test('registers a new number and signs in with its password', async ({ page, demo }) => {
  const lines = captureConsole(page);
  await startClient(page, 'en');
  await reachSignUp(page);

  // Pressed on an empty form, the button must mark all six boxes and send no registration.
  await page.getByTestId('register-next').click();
  for (const field of ['full-name', 'email', 'gender', 'country', 'password', 'repeat-password']) {
    await expect(page.getByTestId(`${field}-box`)).toHaveAttribute('data-invalid', 'true');
  }
  expect(await requestsTo(demo, '/MobileWebConsumerRegister')).toEqual([]);

  await fillSignUp(page, seeded.knownEmail);
  await page.getByTestId('register-next').click();
  await expectBanner(page, 'already registered');

  // The refusal leaves the rest of the form filled, so replacing the e-mail is enough for the
  // second try.
  await page.getByTestId('email').fill('new.user@example.com');
  await page.getByTestId('register-next').click();
  await expectBanner(page, 'Your account is ready');
  await expectRoute(page, '/login');
  const [registration] = (await requestsTo(demo, '/MobileWebConsumerRegister')).slice(-1);
  // Ids travel as strings: the first gender row becomes "1". The mobile number has the country
  // code 974 in front, without the "00" that the sign-in puts before it.
  expect(JSON.parse(registration!.body)).toMatchObject({
    CountryID: '5',
    Gender: '1',
    Mobile: `974${seeded.fresh}`,
  });

  await signInWithNumber(page, seeded.fresh);
  // The number asked for a code before; now that it has an account, the same entry leads to the
  // password screen.
  await enterPassword(page, newPassword);
  await expectRoute(page, '/mainTabsScreen');
  expectNoSecrets(lines, [newPassword, seeded.codes.registration, encodeURIComponent(newPassword)]);
});

test('the pickers keep their choice and the borders stay red until the next press', async ({
  page,
}) => {
  await startClient(page, 'en');
  await reachSignUp(page);
  await page.getByTestId('register-next').click();
  await page.getByTestId('gender-box').click();
  // With no row chosen yet, the confirm button is disabled, so the picker cannot hand back an
  // empty choice.
  await expect(page.getByTestId('gender-okay').locator('[aria-disabled="true"]')).toBeVisible();
  await page.getByTestId('gender-row-2').click();
  await page.getByTestId('gender-okay').click();
  await expect(page.getByTestId('gender')).toHaveValue('Female');
  // A valid choice does not clear the red border by itself; the form is judged again only at the
  // next press.
  await expect(page.getByTestId('gender-box')).toHaveAttribute('data-invalid', 'true');
});

test('offline, neither the pickers nor the registration reach the service', async ({
  page,
  demo,
}) => {
  await startClient(page, 'en');
  await reachSignUp(page);
  await fillSignUp(page);
  await hooks.setConnectivity(page, false);
  await page.getByTestId('country-box').click();
  await expect(page.getByTestId('general-bottom-sheet')).toBeVisible();
  // The first sheet has to be closed, or the check after the next press would be met by the sheet
  // the picker opened.
  await page.getByTestId('modal-barrier').click();
  await page.getByTestId('register-next').click();
  await expect(page.getByTestId('general-bottom-sheet')).toBeVisible();
  expect(await requestsTo(demo, '/MobileWebConsumerRegister')).toEqual([]);
});

test('a code check offline sends nothing and keeps the code', async ({ page, demo }) => {
  await startClient(page, 'en');
  // `reachSignUp` is not used here because it would already pass the code check this test wants to
  // meet offline.
  await openRoute(page, '/login');
  await signInWithNumber(page, seeded.fresh);
  await expectRoute(page, '/otpScreen');
  await hooks.setConnectivity(page, false);
  await typeCode(page, seeded.codes.registration);
  await expect(page.getByTestId('general-bottom-sheet')).toBeVisible();
  expect(await requestsTo(demo, '/VerifyOTP')).toEqual([]);
  await expect(page.getByTestId('code-box').last()).toHaveText('4');
});
