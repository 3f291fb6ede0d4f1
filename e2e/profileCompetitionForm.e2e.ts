/*
 * Drives the form a consumer with an incomplete profile must fill before a competition accepts
 * them. The tests sign in first, push the form's route onto the navigation stack, and script an
 * answer of the demo service before the step that requests it. Outcomes are read from three sides:
 * the fields and banners on the page, the names on the route stack, and the requests the service
 * recorded. Two tests also try to take part before and after the save, once directly against the
 * service and once through the screens, so that the refusal and its cure are both seen.
 */
import type { Page } from '@playwright/test';
import {
  captureConsole,
  expectBanner,
  expectNoSecrets,
  expectRoute,
  pushRoute,
  requestsTo,
  serviceSession,
  signInThroughScreens,
  startClient,
} from './support/accountsSteps.ts';
import { competitionRecord } from './support/competitionSteps.ts';
import { expect, test } from './support/fixtures.ts';
import { hooks } from './support/hooks.ts';
import {
  choose,
  expectInvalid,
  incomplete,
  shot,
  stackNames,
  topPage,
  waitForRequests,
} from './support/profileSteps.ts';

const route = '/completeUserDataInCompetitionScreen';
const update = '/UpdateConsumerProfile';
const form = topPage;

/**
 * Waits for the route after pushing it, so that the locators used next do not run against the
 * screen underneath.
 */
async function openForm(page: Page) {
  await pushRoute(page, route);
  await expectRoute(page, route);
}

/**
 * The consumer used here has a name, an e-mail and a mobile number on file but no gender,
 * nationality, country, city or identity document, which is why an untouched form is refused.
 */
async function signInIncomplete(page: Page, language: 'ar' | 'en' = 'en') {
  await startClient(page, language);
  await signInThroughScreens(page, incomplete.number);
}

test('the prefill and the locks follow the stored identity document', async ({ page, demo }) => {
  await signInIncomplete(page);
  const stored = { FullName: 'Omar', Email: 'omar@example.com', Mobile: '97455502222' };
  // Two rules are crossed here. E-mail and mobile are locked only when they are stored while both
  // the type is 0 and the number is empty; the identity number is locked as soon as one is stored.
  // The third case separates them: type 0 with a number frees the contact fields and locks the
  // number.
  for (const { name, record, email, mobile, idNumber } of [
    {
      name: 'no document: the stored e-mail and mobile are kept',
      record: { ...stored, UserIdentityTypeID: 0, UserIdentityNumber: '' },
      email: { value: stored.Email, enabled: false },
      mobile: { value: stored.Mobile, enabled: false },
      idNumber: { value: '', enabled: true },
    },
    {
      name: 'a document type: everything can be edited',
      record: { ...stored, UserIdentityTypeID: 3, UserIdentityNumber: '' },
      email: { value: stored.Email, enabled: true },
      mobile: { value: stored.Mobile, enabled: true },
      idNumber: { value: '', enabled: true },
    },
    {
      name: 'a stored number: the number is kept',
      record: { ...stored, UserIdentityTypeID: 0, UserIdentityNumber: '28463400222' },
      email: { value: stored.Email, enabled: true },
      mobile: { value: stored.Mobile, enabled: true },
      idNumber: { value: '28463400222', enabled: false },
    },
    {
      name: 'no record: an empty form',
      record: undefined,
      email: { value: '', enabled: true },
      mobile: { value: '', enabled: true },
      idNumber: { value: '', enabled: true },
    },
  ]) {
    // Scripted before the form opens, because the prefill comes from this read. The last case
    // answers with a Message and no Data, which is how a missing record looks to the form.
    await demo.script({
      path: '/GetConsumer/',
      answers: [{ body: record ? { Data: record } : { Message: 'none' } }],
    });
    await openForm(page);
    for (const [field, expected] of [
      ['email', email],
      ['mobile', mobile],
      ['id-number', idNumber],
    ] as const) {
      const input = form(page).getByTestId(field);
      await expect(input, `${name}: ${field}`).toHaveValue(expected.value);
      if (expected.enabled) await expect(input, `${name}: ${field}`).toBeEnabled();
      else await expect(input, `${name}: ${field}`).toBeDisabled();
    }
    // Cancelling returns to the tabs, so the next case opens a fresh form that reads its own
    // scripted record.
    await form(page).getByTestId('competition-cancel').click();
    await expectRoute(page, '/mainTabsScreen');
  }

  // An editable mobile number needs 9 characters of any kind.
  await demo.script({
    path: '/GetConsumer/',
    answers: [{ body: { Data: { ...stored, UserIdentityTypeID: 3 } } }],
  });
  await openForm(page);
  for (const { mobile, invalid } of [
    { mobile: '12345678', invalid: true },
    { mobile: '1234 678+', invalid: false },
  ]) {
    // The first value has 8 characters and is marked; the second has 9, counting its space and
    // plus sign, and passes. Each send repeats the check, so the mark left by the first value has
    // to disappear.
    await form(page).getByTestId('mobile').fill(mobile);
    await form(page).getByTestId('competition-send').click();
    await expectInvalid(page, ['mobile'], invalid);
  }
  // Even the accepted mobile number sends nothing, since gender and the other required choices are
  // still empty.
  expect(await requestsTo(demo, update)).toEqual([]);
});

test('completes the profile, after which the competition takes the user', async ({
  page,
  demo,
  request,
}) => {
  // Capturing starts before the sign-in, so the check for identity numbers at the end covers the
  // log of the whole run.
  const lines = captureConsole(page);
  await signInIncomplete(page);
  await openForm(page);
  await expect(form(page).getByTestId('email')).toHaveValue(incomplete.email);
  await shot(page, 'en-competition-form');

  await hooks.setConnectivity(page, false);
  await form(page).getByTestId('competition-send').click();
  await expect(page.getByTestId('general-bottom-sheet')).toBeVisible();
  await page.getByTestId('modal-barrier').click();
  // Offline is reported before the fields are looked at: the empty gender and identity number
  // carry no mark yet, although the same press once online marks them.
  await expectInvalid(page, ['gender', 'id-number'], false);
  await hooks.setConnectivity(page, true);

  await form(page).getByTestId('competition-send').click();
  await expectInvalid(page, ['gender', 'nationality', 'country', 'city', 'idType', 'id-number']);
  // The stored e-mail and mobile are locked, so they are not checked.
  await expectInvalid(page, ['full-name', 'email', 'mobile'], false);
  await shot(page, 'en-competition-form-red');
  expect(await requestsTo(demo, update)).toEqual([]);

  // Cities depend on a country, and none is chosen yet, so the box opens nothing. The city is
  // therefore picked after the country below.
  await form(page).getByTestId('city-box').click();
  await expect(page.getByTestId('city-sheet')).toHaveCount(0);
  await choose(page, 'gender', 1);
  await choose(page, 'nationality', 8);
  await choose(page, 'country', 5);
  await form(page).getByTestId('city-box').click();
  await page.getByTestId('city-row-502').click();
  await shot(page, 'en-competition-city-sheet');
  await page.getByTestId('city-okay').click();
  await choose(page, 'idType', 1);
  // The identity number of another consumer: the service's own words in the red banner.
  await form(page).getByTestId('id-number').fill('29463400123');

  // The two scripted answers serve the first two sends in order, and the third send reaches the
  // service's own check. RequestOTP stays silent, a null Message falls back to the general banner,
  // and a text from the service is shown as it came. The form stays open throughout.
  await demo.script({
    path: update,
    answers: [
      { body: { Data: { Success: 0, Message: 'RequestOTP', RequestMobileOtp: true } } },
      { body: { Data: { Success: 0, Message: null } } },
    ],
  });
  await form(page).getByTestId('competition-send').click();
  // An absent banner would also be found before anything was sent, so the request is awaited
  // first.
  await waitForRequests(demo, update, 1);
  await expect(page.getByTestId('banner')).toHaveCount(0);
  await expectRoute(page, route);
  await form(page).getByTestId('competition-send').click();
  await expectBanner(page, 'Something went wrong');
  await form(page).getByTestId('competition-send').click();
  await expectBanner(page, 'This identity number belongs to another account.');
  await expectRoute(page, route);

  // A separate session calls the service directly, without the app, so both answers to taking part
  // depend on the stored profile and not on what the page believes.
  const session = await serviceSession(request, demo.url, incomplete.number, 'Vantil@2024');
  const takePart = async () => {
    const answer = await request.post(`${demo.url}/mobile/mobileservices/SaveVantils`, {
      headers: session,
      data: { ConsumerID: incomplete.consumerId, VantilID: 101 },
    });
    return ((await answer.json()) as { Data: Record<string, unknown> }).Data;
  };
  expect((await takePart()).ErrorMessage).toBe('ConsumerFullProfileNotFilled');

  await form(page).getByTestId('id-number').fill('28463400222');
  await form(page).getByTestId('competition-send').click();
  await expectBanner(page, 'Your profile has been updated');
  await expectRoute(page, '/mainTabsScreen');
  // The finished form is gone from the stack, so going back cannot lead into it again.
  expect(await stackNames(page)).toEqual(['/mainTabsScreen']);
  // Three refused updates came before this one, hence the last request. The body is compared as
  // text, which fixes the order of the keys and the types: the identity type travels as the number
  // 1 here, while the edit form sends it as a string.
  const sent = (await requestsTo(demo, update)).at(-1)!;
  expect(sent.body).toBe(
    `{"CityID":502,"ConsumerID":43,"CountryID":5,"Email":"${incomplete.email}",` +
      '"FullName":"Omar Al-Sulaiti","Gender":1,"Mobile":"97455502222","NationalityID":8,' +
      '"UserIdentityNumber":"28463400222","UserIdentityTypeID":1}',
  );
  expect((await takePart()).Success).toBe(1);
  // The entered identity numbers never reach the log, nor does the body that carries them.
  expectNoSecrets(lines, ['28463400222', '29463400123']);
});

test('a failed lookup leaves the body empty; the back arrow still leaves', async ({
  page,
  demo,
}) => {
  await signInIncomplete(page);
  await demo.script({ path: '/GetNationality/', answers: [{ status: 500, body: {} }] });
  await openForm(page);
  await expect(form(page).getByTestId('top-app-bar')).toBeVisible();
  // Awaiting the lookup first gives the missing field a meaning; before the request it would be
  // absent anyway.
  await waitForRequests(demo, '/GetNationality/1', 1);
  await expect(form(page).getByTestId('full-name')).toHaveCount(0);
  await form(page).getByTestId('top-app-bar-back').click();
  await expectRoute(page, '/mainTabsScreen');
});

test('the form and its sheets in Arabic', async ({ page }) => {
  await signInIncomplete(page, 'ar');
  await openForm(page);
  await expect(form(page).getByTestId('full-name')).toBeVisible();
  await shot(page, 'ar-competition-form');
  await form(page).getByTestId('nationality-box').click();
  // Picks whichever row comes first, so the test does not depend on a particular nationality.
  await page.locator('[data-testid^="nationality-row-"]').first().click();
  await shot(page, 'ar-competition-nationality-sheet');
  await page.getByTestId('nationality-okay').click();
  await form(page).getByTestId('gender-box').click();
  await shot(page, 'ar-competition-gender-sheet');
});

test('a participation refused for the profile leads to the form, and then goes on', async ({
  page,
  demo,
}) => {
  test.setTimeout(120_000);
  await signInIncomplete(page);
  const voucherCompetition = 106;
  await pushRoute(
    page,
    '/competitionParticipationScreen',
    await competitionRecord(page, demo, voucherCompetition),
  );
  await expect(page.getByTestId('participation-screen')).toBeVisible();
  // The terms button is a toggle. It is clicked only when not yet pressed, because this helper
  // runs twice on one screen and a second click would withdraw the consent.
  const takePart = async () => {
    const accept = page.getByTestId('accept-terms');
    if ((await accept.getAttribute('aria-pressed')) !== 'true') await accept.click();
    await page.getByTestId('participation-button').getByRole('button').click();
  };
  const result = page.getByTestId('voucher-result-sheet');

  await takePart();
  await expect(result).toContainText('Please complete your profile to take part.');
  await page
    .getByTestId('voucher-result-button')
    .getByRole('button', { name: 'Complete your profile' })
    .click();
  await expectRoute(page, route);
  await choose(page, 'gender', 1);
  await choose(page, 'nationality', 8);
  await choose(page, 'country', 5);
  await choose(page, 'city', 501);
  await choose(page, 'idType', 1);
  await form(page).getByTestId('id-number').fill('28463400222');
  await form(page).getByTestId('competition-send').click();
  await expectBanner(page, 'Your profile has been updated');
  await expect.poll(() => stackNames(page)).toContain('/competitionParticipationScreen');
  // Nameless entries are dropped, so the refusal's sheet lying on top does not hide which screen
  // is the last one.
  expect((await stackNames(page)).filter(Boolean).at(-1)).toBe('/competitionParticipationScreen');

  // The refusal's sheet is still open under the form; closed, the user takes part again.
  await hooks.pressBack(page);
  await expect(page.getByTestId('general-bottom-sheet')).toHaveCount(0);
  await takePart();
  await page
    .getByTestId('voucher-result-button')
    .getByRole('button', { name: 'Go to the vouchers' })
    .click();
  // Polled, because the navigation goes on after the click has returned.
  await expect
    .poll(async () => (await stackNames(page)).filter(Boolean).at(-1))
    .toBe('/vouchersCategoriesScreen');
});
