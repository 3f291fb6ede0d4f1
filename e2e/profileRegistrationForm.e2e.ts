/*
 * Takes the registration form through its field checks, its pickers, the service's answers and the
 * one request that succeeds. Each test starts the client and calls reachForm, which passes through
 * the found-data screen and so brings a stored name and e-mail along. The long first test is one
 * continuous session: every step relies on the field values, the confirmed country and the request
 * count left by the step before. The other two cover a form that has lost its sign-in number, and
 * the Arabic pictures.
 */
import type { Page } from '@playwright/test';
import {
  captureConsole,
  expectBanner,
  expectNoSecrets,
  expectRoute,
  openRoute,
  requestsTo,
  startClient,
} from './support/accountsSteps.ts';
import { expect, test } from './support/fixtures.ts';
import {
  choose,
  expectInvalid,
  preRegistered,
  reachFoundData,
  shot,
  stackNames,
  topPage,
  waitForRequests,
} from './support/profileSteps.ts';

const allFields = [
  'full-name',
  'email',
  'gender',
  'nationality',
  'country',
  'city',
  'idType',
  'id-number',
  'password',
  'repeat-password',
];
const register = '/MobileWebConsumerRegister';

async function reachForm(page: Page) {
  await reachFoundData(page);
  await page.getByTestId('continue-with-same-data').click();
  await expectRoute(page, '/completeUserDataEnteringScreen');
}

/**
 * Lookups of form fields go through the top page, because the found-data page below it in the
 * stack also has full-name and email fields.
 */
const form = topPage;

/**
 * The country has to come before the city, since the city sheet opens only for a confirmed country
 * and a confirmed change empties the city. Name and e-mail are left alone, so a caller that has
 * cleared them must fill them in again first.
 */
async function fillEverything(page: Page) {
  await choose(page, 'gender', 1);
  await choose(page, 'nationality', 8);
  await choose(page, 'country', 5);
  await choose(page, 'city', 501);
  await choose(page, 'idType', 1);
  await form(page).getByTestId('id-number').fill('28463400777');
  await form(page).getByTestId('password').fill('Khalid 2026');
  await form(page).getByTestId('repeat-password').fill('Khalid 2026');
}

test('the checks of the known number form, its pickers and its request', async ({ page, demo }) => {
  // Listening starts before the client does, so lines written during start-up are also searched
  // for secrets at the end.
  const lines = captureConsole(page);
  await startClient(page, 'en');
  await reachForm(page);
  // With false as the last argument the helper expects the opposite: no field is marked before the
  // first attempt to send.
  await expectInvalid(page, allFields, false);
  await shot(page, 'en-registration-form');

  await form(page).getByTestId('full-name').fill('');
  await form(page).getByTestId('email').fill('');
  await form(page).getByTestId('entering-next').click();
  await expectInvalid(page, allFields);
  await shot(page, 'en-registration-form-all-red');

  // The cities open only for a country confirmed with okay.
  await form(page).getByTestId('city-box').click();
  await expect(page.getByTestId('city-sheet')).toHaveCount(0);
  await form(page).getByTestId('country-box').click();
  await page.getByTestId('country-row-5').click();
  await page.getByTestId('modal-barrier').click();
  // The box already shows the tapped country after the sheet was dismissed, yet the country does
  // not count as confirmed: the city box still opens nothing.
  await expect(form(page).getByTestId('country')).toHaveValue('Qatar');
  await form(page).getByTestId('city-box').click();
  await expect(page.getByTestId('city-sheet')).toHaveCount(0);
  // The reopened sheet keeps the tapped row; okay confirms it.
  await form(page).getByTestId('country-box').click();
  await expect(page.getByTestId('country-row-5')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('country-okay').click();
  await form(page).getByTestId('city-box').click();
  await expect(page.getByTestId('city-row-501')).toBeVisible();
  await shot(page, 'en-city-sheet');
  await page.getByTestId('city-row-501').click();
  await page.getByTestId('city-okay').click();
  await expect(form(page).getByTestId('city')).toHaveValue('Doha');

  // A confirmed country change clears the city.
  await choose(page, 'country', 1);
  await expect(form(page).getByTestId('city')).toHaveValue('');

  await form(page).getByTestId('full-name').fill(preRegistered.fullName);
  await form(page).getByTestId('email').fill(preRegistered.email);
  await fillEverything(page);

  // Another country tapped and dismissed: the city of the first is refused at the send.
  await form(page).getByTestId('country-box').click();
  await page.getByTestId('country-row-1').click();
  await page.getByTestId('modal-barrier').click();
  await expect(form(page).getByTestId('city')).toHaveValue('Doha');
  await form(page).getByTestId('entering-next').click();
  await expectInvalid(page, ['city']);
  await expectInvalid(page, ['country', 'gender', 'password'], false);
  // Confirming country 5 again and picking its city 501 restores a matching pair, so the next
  // refusals can only be about the passwords.
  await choose(page, 'country', 5);
  await choose(page, 'city', 501);

  // Five equal characters turn both fields red. Six characters are enough for the first field, and
  // a repeat that differs in its last digit then marks the repeat alone.
  for (const { password, repeat, red, fine } of [
    { password: '12345', repeat: '12345', red: ['password', 'repeat-password'], fine: [] },
    { password: '123456', repeat: '123457', red: ['repeat-password'], fine: ['password'] },
  ]) {
    await form(page).getByTestId('password').fill(password);
    await form(page).getByTestId('repeat-password').fill(repeat);
    await form(page).getByTestId('entering-next').click();
    await expectInvalid(page, red);
    await expectInvalid(page, fine, false);
  }
  // None of the refused attempts reached the service. The loop further down needs this too, as it
  // counts requests from zero.
  expect(await requestsTo(demo, register)).toEqual([]);
  await form(page).getByTestId('password').fill('Khalid 2026');
  await form(page).getByTestId('repeat-password').fill('Khalid 2026');

  // Answers that show nothing come first, so no banner of an earlier answer is still up.
  const answers: { answer: object; banner: string | null }[] = [
    { answer: { body: { Data: { Status: 8 } } }, banner: null },
    { answer: { body: { Data: { Status: 5, Message: 'Unlisted' } } }, banner: null },
    { answer: { body: { Message: 'no data' } }, banner: null },
    { answer: { body: { Data: { Status: 2 } } }, banner: 'This number already has an account.' },
    { answer: { body: { Data: { Status: 3 } } }, banner: 'This country is not supported' },
    { answer: { body: { Data: { Status: 4 } } }, banner: 'The mobile number is not valid.' },
    {
      answer: { body: { Data: { Status: 5, Message: 'AlreadyExistsUserIdentityNumber' } } },
      banner: 'This identity number is already registered.',
    },
    {
      answer: { body: { Data: { Status: 5, Message: 'EmailOrMobileAlreadyExists' } } },
      banner: 'This e-mail address or mobile number is already registered.',
    },
    { answer: { body: { Data: { Status: 6 } } }, banner: 'The e-mail address is not valid.' },
    { answer: { body: { Data: { Status: 7 } } }, banner: 'The identity number is not valid.' },
    {
      answer: { body: { Data: { Status: 5, Message: 'GenericError' } } },
      banner: 'Something went wrong',
    },
    { answer: { status: 500, body: { Message: 'failure' } }, banner: 'Something went wrong' },
  ];
  // The answers are used up in order, one for each click, so the table and the clicks must stay in
  // step. Once they have run out, the click after the loop gets the demo service's own answer,
  // which accepts the registration.
  await demo.script({ path: register, answers: answers.map((a) => a.answer) });
  // A null banner means the answer must leave the screen silent. Status 5 is decided by its
  // Message: the three known texts have a banner, while an unlisted one shows nothing.
  for (const [index, { banner }] of answers.entries()) {
    await form(page).getByTestId('entering-next').click();
    // The request list keeps growing, so index 0 waits for one request and index 11 for twelve.
    // Without this wait, the check for no banner could pass before the request had even been made.
    await waitForRequests(demo, register, index + 1);
    if (banner === null) await expect(page.getByTestId('banner')).toHaveCount(0);
    else await expectBanner(page, banner);
    // The busy layer must be gone before the loop clicks again, and its absence also shows that a
    // failed answer does not leave the form blocked.
    await expect(page.getByTestId('busy-layer')).toHaveCount(0);
    await expectRoute(page, '/completeUserDataEnteringScreen');
  }

  await form(page).getByTestId('entering-next').click();
  await expectBanner(page, 'Your account is ready');
  await expectRoute(page, '/login');
  // Success leaves sign-in alone on the stack, so going back cannot return to the filled form.
  expect(await stackNames(page)).toEqual(['/login']);
  // The list still holds the requests of the scripted answers, so the accepted one is the last.
  const sent = (await requestsTo(demo, register)).at(-1)!;
  // The body is compared as text, which fixes the order of the members and their types as well:
  // country 5 and gender 1 go out as strings, while the city, nationality and identity type go out
  // as numbers.
  expect(sent.body).toBe(
    '{"CityID":501,"CountryID":"5","Email":"khalid.alkuwari@example.com",' +
      '"FullName":"Khalid Al-Kuwari","Gender":"1","NationalityID":8,"Password":"Khalid 2026",' +
      '"Mobile":"97455507777","UseExistingDetails":0,"UserIdentityNumber":"28463400777",' +
      '"UserIdentityTypeID":1}',
  );
  // The password is also searched for in percent-encoded form, where its space becomes %20 and a
  // search for the plain text would miss it.
  expectNoSecrets(lines, ['Khalid 2026', '28463400777', 'Khalid%202026']);
});

test('a form whose sign-in number was lost sends nothing and leads back to sign-in', async ({
  page,
  demo,
}) => {
  await startClient(page, 'en');
  await reachForm(page);
  // A restart keeps the stored known user but not the number typed at sign-in.
  await page.reload();
  // The form is opened directly, so the e-mail and name that the found-data screen would hand over
  // are passed as its arguments.
  await openRoute(page, '/completeUserDataEnteringScreen', {
    email: preRegistered.email,
    fullName: preRegistered.fullName,
  });
  // Every field is filled so that no field check can stop the attempt, which leaves the lost
  // number as the only reason for refusal.
  await fillEverything(page);
  await form(page).getByTestId('entering-next').click();
  await expectBanner(page, 'Please sign in again');
  await expectRoute(page, '/login');
  expect(await stackNames(page)).toEqual(['/login']);
  expect(await requestsTo(demo, register)).toEqual([]);
});

test('the form and its sheets in Arabic', async ({ page }) => {
  await startClient(page, 'ar');
  await reachForm(page);
  await shot(page, 'ar-registration-form');
  // The city is left out of this loop because its sheet needs a confirmed country, which the loop
  // provides on its way.
  for (const list of ['gender', 'nationality', 'country', 'idType']) {
    await form(page).getByTestId(`${list}-box`).click();
    // The prefix match takes the first row whatever its id is, so these pictures do not depend on
    // particular list entries.
    await page.locator(`[data-testid^="${list}-row-"]`).first().click();
    await shot(page, `ar-${list}-sheet`);
    await page.getByTestId(`${list}-okay`).click();
  }
  await form(page).getByTestId('city-box').click();
  await page.locator('[data-testid^="city-row-"]').first().click();
  await shot(page, 'ar-city-sheet');
  await page.getByTestId('city-okay').click();
  await shot(page, 'ar-registration-form-filled');
});
