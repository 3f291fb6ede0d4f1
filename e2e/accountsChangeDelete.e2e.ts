/*
 * Drives the password change and the account deletion in a browser page against the demo service.
 * Each test starts the client in English and signs in through the screens before it pushes the
 * screen it is about. Outcomes are read from the page, by banner, route or boxes, and mostly also
 * from the requests the service received. Connectivity is cut only after the screen is open,
 * because the sign-in itself needs the service.
 */
import { hooks } from './support/hooks.ts';
import {
  captureConsole,
  expectBanner,
  expectNoSecrets,
  expectRoute,
  header,
  pushRoute,
  requestsTo,
  seeded,
  serviceSession,
  signInThroughScreens,
  startClient,
  typeCode,
} from './support/accountsSteps.ts';
import { expect, test } from './support/fixtures.ts';

test('changes the password and signs in with the new one', async ({ page, demo }) => {
  // Capturing starts before the client does, so output from the start-up is among the lines
  // searched at the end.
  const lines = captureConsole(page);
  await startClient(page, 'en');
  await signInThroughScreens(page);
  await pushRoute(page, '/changePasswordScreen');
  await page.getByTestId('old-password').fill(seeded.password);
  await page.getByTestId('new-password').fill('Changed pass 1');
  // The two new passwords differ in their last character, so the first press must end in the
  // mismatch banner; only the repeat field is then corrected.
  await page.getByTestId('repeat-new-password').fill('Changed pass 2');
  await page.getByTestId('save-changes').click();
  await expectBanner(page, 'do not match');
  await page.getByTestId('repeat-new-password').fill('Changed pass 1');
  await page.getByTestId('save-changes').click();
  await expectBanner(page, 'Your password has been updated');
  await expectRoute(page, '/mainTabsScreen');
  const [change] = await requestsTo(demo, '/ChangePassword');
  expect(header(change!, 'Authorization')).toMatch(/^Bearer /);

  // A banner alone would not show that the service stored the change; signing in with the new
  // password does.
  await signInThroughScreens(page, seeded.known, 'Changed pass 1');
  expectNoSecrets(lines, ['Changed pass 1', seeded.password]);
});

test('a wrong old password leaves the form with a message, and offline nothing is sent', async ({
  page,
  demo,
}) => {
  await startClient(page, 'en');
  await signInThroughScreens(page);
  await pushRoute(page, '/changePasswordScreen');
  await page.getByTestId('old-password').fill('not it');
  await page.getByTestId('new-password').fill('Changed pass 1');
  await page.getByTestId('repeat-new-password').fill('Changed pass 1');
  await page.getByTestId('save-changes').click();
  await expectBanner(page, 'could not be updated');
  await hooks.setConnectivity(page, false);
  await page.getByTestId('save-changes').click();
  // Waiting for the sheet shows that the press was handled, so the count below is not taken too
  // early.
  await expect(page.getByTestId('general-bottom-sheet')).toBeVisible();
  // The one request is the refused try made online; the offline press must leave the count at 1.
  expect(await requestsTo(demo, '/ChangePassword')).toHaveLength(1);
});

test('deletes the account with its code, and the number then signs up anew', async ({
  page,
  demo,
  request,
}) => {
  const lines = captureConsole(page);
  await startClient(page, 'en');
  await signInThroughScreens(page);
  // The app settings ask the service for the deletion code before they open the code screen.
  const session = await serviceSession(request, demo.url, seeded.known, seeded.password);
  await request.get(`${demo.url}/mobile/mobileservices/DeleteAccount?consumerId=42`, {
    headers: session,
  });
  await pushRoute(page, '/deleteAccountOTPScreen');
  await typeCode(page, '1111');
  await expect(page.getByTestId('wrong-code')).toBeVisible();
  await expect(page.getByTestId('code-box').first()).toHaveText('1');
  // The wrong code stays in the boxes, so its four digits are deleted before the right one is
  // typed.
  for (let i = 0; i < 4; i += 1) await page.getByTestId('key-delete').click();
  await typeCode(page, seeded.codes.deletion);
  await expectBanner(page, 'Your account has been deleted');
  await expectRoute(page, '/loginOrSkipScreen');
  // The newest request is the one to check, whatever the wrong code may have sent before it.
  const [confirmation] = (await requestsTo(demo, '/DeleteAccountConfirmation')).slice(-1);
  expect(confirmation?.query).toBe('?consumerId=42&OTP=42');
  const stored = await page.evaluate(() => ({ ...localStorage }));
  // Storage holds only strings, so a signed-out user shows as the text "false", while the consumer
  // id is removed altogether.
  expect(stored['CapacitorStorage.is_logged_in']).toBe('false');
  expect(stored['CapacitorStorage.consumer_id']).toBeUndefined();

  await hooks.resetRoutes(page, '/login');
  await page.getByTestId('phone-number').fill(seeded.known);
  await page.getByTestId('login-next').click();
  // A number with an account is led to the password screen, so reaching the code screen shows that
  // the account is gone.
  await expectRoute(page, '/otpScreen');
  const [signIn] = await requestsTo(demo, '/DeleteAccountConfirmation');
  const bearer = header(signIn!, 'Authorization')!.slice('Bearer '.length);
  // Every code typed here, as typed and as sent (a number, so without its leading zeros).
  const typedCodes = ['1111', seeded.codes.deletion];
  const sentCodes = typedCodes.map((code) => `OTP=${Number(code)}`);
  expectNoSecrets(lines, [seeded.password, bearer, ...typedCodes, ...sentCodes]);
});

test('a refused session on the deletion check signs the user out', async ({ page, demo }) => {
  await startClient(page, 'en');
  await signInThroughScreens(page);
  // The refusal is scripted before the code is typed, so that the check of a correct code meets
  // the 401.
  await demo.script({ path: '/DeleteAccountConfirmation', answers: [{ status: 401, body: {} }] });
  await pushRoute(page, '/deleteAccountOTPScreen');
  await typeCode(page, seeded.codes.deletion);
  await expectBanner(page, 'Token is invalid');
  await expectRoute(page, '/mainTabsScreen');
});

test('offline, the deletion code is not sent and stays typed', async ({ page, demo }) => {
  await startClient(page, 'en');
  await signInThroughScreens(page);
  await pushRoute(page, '/deleteAccountOTPScreen');
  await hooks.setConnectivity(page, false);
  await typeCode(page, seeded.codes.deletion);
  await expect(page.getByTestId('general-bottom-sheet')).toBeVisible();
  expect(await requestsTo(demo, '/DeleteAccountConfirmation')).toEqual([]);
  // The last box still holds the last digit of the code, so the offline try did not clear what was
  // typed.
  await expect(page.getByTestId('code-box').last()).toHaveText('2');
});
