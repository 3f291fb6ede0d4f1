/*
 * Checks the edit form reached from the settings tab: what it shows and locks for a given record,
 * what a save sends, and how each answer is reported. Most tests script a service answer, open or
 * save the form, then compare the page with the recorded requests. An accepted save returns to the
 * tabs and also reaches the greeting, the stored session and the engagement profile; a refused one
 * leaves the form open. Scripted records must be in place before the settings tile is pressed,
 * because each opening reads the consumer anew.
 */
import type { Page } from '@playwright/test';
import { expectBanner, expectRoute, requestsTo } from './support/accountsSteps.ts';
import { expect, test } from './support/fixtures.ts';
import { hooks } from './support/hooks.ts';
import { expectInvalid, stackNames } from './support/profileSteps.ts';
import { storedSession } from './support/settingsSteps.ts';
import { editShot, fieldValues, openProfileForm, profileForm } from './support/editProfileSteps.ts';

const update = '/UpdateConsumerProfile';
/**
 * Besides reading the whole form, this list yields the complement of the expected errors: a field
 * that a case does not name as invalid must be unmarked.
 */
const fields = [
  'full-name',
  'email',
  'mobile',
  'gender',
  'nationality',
  'country',
  'city',
  'idType',
  'id-number',
] as const;

/** Sara as the demo service holds her. */
const sara = {
  FullName: 'Sara Al-Mansouri',
  Email: 'sara.almansouri@example.com',
  Gender: '2',
  NationalityID: 8,
  CountryID: 5,
  CityID: 501,
  UserIdentityTypeID: 1,
  UserIdentityNumber: '29463400123',
};

/**
 * Only presses the button. Callers wait for the banner, route or request themselves, since the
 * outcome differs from test to test.
 */
async function save(page: Page) {
  await profileForm(page).getByTestId('profile-save').click();
}

/**
 * Waiting for the tabs matters because the next step usually presses a settings tile, which lies
 * under the form until then.
 */
async function leaveForm(page: Page) {
  await hooks.pressBack(page);
  await expectRoute(page, '/mainTabsScreen');
}

/** The field is shown as it is and takes input or not. */
async function expectEnabled(page: Page, field: string, enabled: boolean, note: string) {
  const input = profileForm(page).getByTestId(field);
  if (enabled) await expect(input, note).toBeEnabled();
  else await expect(input, note).toBeDisabled();
}

test('the values on file, their order on the wire, and a success that updates the greeting', async ({
  page,
  demo,
}) => {
  await openProfileForm(page);
  // The device's position as the location port answers it (Chromium gives no fresh fix here while
  // the background watch runs).
  await hooks.scriptLocation(page, {
    permission: 'granted',
    position: { latitude: 25.3, longitude: 51.5, accuracy: 5, timestamp: 0 },
  });
  expect(await fieldValues(page, fields)).toEqual({
    'full-name': 'Sara Al-Mansouri',
    email: 'sara.almansouri@example.com',
    mobile: '97455501234',
    gender: 'Female',
    nationality: 'Qatari',
    country: 'Qatar',
    city: 'Doha',
    idType: 'Qatari ID card',
    'id-number': '29463400123',
  });
  // Sara has both a document type and a number, so her contact data can be edited while the number
  // itself is locked.
  for (const [field, enabled] of [
    ['email', true],
    ['mobile', true],
    ['id-number', false],
  ] as const) {
    await expectEnabled(page, field, enabled, field);
  }
  const [consumer] = await requestsTo(demo, '/GetConsumer');
  expect(consumer?.endpoint).toBe('/GetConsumer/42');
  await editShot(page, 'form-en');

  await profileForm(page).getByTestId('full-name').fill('Sarah Al-Mansouri');
  await save(page);
  await expectBanner(page, 'Your profile has been updated.');
  await expectRoute(page, '/mainTabsScreen');
  // The greeting follows the save without a reload or another sign-in.
  await expect(page.getByTestId('settings-first-name')).toHaveText('Sarah Al-Mansouri');

  const [sent] = await requestsTo(demo, update);
  // Comparing the serialized text pins the key order and the types as well as the values. Gender
  // goes out as the number 2, whereas the identity type goes out as the string '1'.
  expect(sent?.body).toBe(
    JSON.stringify({
      CityID: 501,
      ConsumerID: 42,
      CountryID: 5,
      Email: 'sara.almansouri@example.com',
      FullName: 'Sarah Al-Mansouri',
      Gender: 2,
      Mobile: '97455501234',
      NationalityID: 8,
      UserIdentityNumber: '29463400123',
      UserIdentityTypeID: '1',
    }),
  );
  // The engagement profile holds display names where the request holds ids: city 501 is reported
  // as Doha, and gender 2 as F. A partial match leaves room for other keys.
  const engagement = await hooks.engagementState(page);
  expect(engagement.profile).toMatchObject({
    Name: 'Sarah Al-Mansouri',
    consumerId: 42,
    Phone: '97455501234',
    city: 'Doha',
    country: 'Qatar',
    Gender: 'F',
    nationality: 'Qatari',
    'MSG-push': true,
  });
  // An exact comparison: of the scripted position only the two coordinates are passed on, without
  // accuracy or timestamp.
  expect(engagement.location).toEqual({ latitude: 25.3, longitude: 51.5 });
  // The session keeps the user as JSON text. With no user stored, the empty object lets the match
  // below fail with a readable difference instead of a parse error. The full name is held under
  // FirstName.
  const stored = JSON.parse((await storedSession(page)).user ?? '{}') as Record<string, unknown>;
  expect(stored).toMatchObject({
    FirstName: 'Sarah Al-Mansouri',
    EmailID: 'sara.almansouri@example.com',
    MobileNumber: '97455501234',
  });

  // The next opening reads the record the service now holds.
  await page.getByTestId('settings-tile-personal-info').click();
  await expect(profileForm(page).getByTestId('full-name')).toHaveValue('Sarah Al-Mansouri');
  // One read for each opening of the form; the save itself adds none.
  expect(await requestsTo(demo, '/GetConsumer')).toHaveLength(2);
});

test('what the record on file leads to: preselection, locks and the checks of a save', async ({
  page,
  demo,
}) => {
  // The first opening gets the app signed in and onto the settings tab. Leaving at once lets each
  // case below open the form by its tile, with its own record.
  await openProfileForm(page);
  await leaveForm(page);
  // For each record, shows gives the values expected on opening, locked names which of e-mail,
  // mobile and identity number refuse input, typed is filled in before the save, and invalid lists
  // the fields the save must mark. Typed values complete a record just far enough that only the
  // intended fields fail.
  const cases: {
    name: string;
    record: Record<string, unknown>;
    shows: Record<string, string>;
    locked: string[];
    typed?: Record<string, string>;
    invalid: string[];
  }[] = [
    {
      name: 'no document: the e-mail and the mobile number are locked, the type must be chosen',
      record: { ...sara, UserIdentityTypeID: 0, UserIdentityNumber: '' },
      shows: { idType: '', 'id-number': '' },
      locked: ['email', 'mobile'],
      typed: { 'id-number': '28463400777' },
      invalid: ['idType'],
    },
    {
      name: 'a country that is not in the list selects nothing',
      record: { ...sara, CountryID: 77, CityID: 7701 },
      shows: { country: '', city: '' },
      locked: ['id-number'],
      invalid: ['country', 'city'],
    },
    {
      name: 'a gender that is neither 1 nor 2 is left to choose',
      record: { ...sara, Gender: '0' },
      shows: { gender: '' },
      locked: ['id-number'],
      invalid: ['gender'],
    },
    {
      name: 'an editable mobile number of 8 characters is refused',
      record: { ...sara, UserIdentityNumber: '' },
      shows: { 'id-number': '' },
      locked: [],
      typed: { mobile: '12345678', 'id-number': '29463400123' },
      invalid: ['mobile'],
    },
  ];
  for (const { name, record, shows, locked, invalid, typed } of cases) {
    await demo.script({ path: '/GetConsumer/', answers: [{ body: { Data: record } }] });
    await page.getByTestId('settings-tile-personal-info').click();
    await expect(profileForm(page).getByTestId('profile-save'), name).toBeVisible();
    expect(await fieldValues(page, Object.keys(shows)), name).toEqual(shows);
    for (const field of ['email', 'mobile', 'id-number']) {
      // Fields left out of locked must be enabled, so a lock too many fails just like a lock too
      // few.
      await expectEnabled(page, field, !locked.includes(field), `${name}: ${field}`);
    }
    for (const [field, text] of Object.entries(typed ?? {})) {
      await profileForm(page).getByTestId(field).fill(text);
    }
    await save(page);
    await expectInvalid(page, invalid);
    // With country and city invalid, for instance, the other seven fields must carry no mark.
    const valid = fields.filter((field) => !invalid.includes(field));
    await expectInvalid(page, valid, false);
    // The log covers the whole test, so this also shows that no earlier case let an update
    // through.
    expect(await requestsTo(demo, update), name).toEqual([]);
    await leaveForm(page);
  }

  // Without a country on file the city picker does not open.
  await demo.script({
    path: '/GetConsumer/',
    answers: [{ body: { Data: { ...sara, CountryID: 0, CityID: 0 } } }],
  });
  // Counted before the form opens, so the comparison covers both the opening and the press on the
  // box: without a country, neither asks for cities.
  const citiesBefore = (await requestsTo(demo, '/GetCities')).length;
  await page.getByTestId('settings-tile-personal-info').click();
  await profileForm(page).getByTestId('city-box').click();
  // An absence cannot be waited for, so a sheet is given a moment to appear before its count is
  // checked.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('city-sheet')).toHaveCount(0);
  expect(await requestsTo(demo, '/GetCities')).toHaveLength(citiesBefore);

  // A stored identity type further down its list cannot be changed.
  await leaveForm(page);
  await demo.script({
    path: '/GetConsumer/',
    answers: [
      { body: { Data: { ...sara, UserIdentityTypeID: 2, UserIdentityNumber: 'A1234567' } } },
    ],
  });
  await page.getByTestId('settings-tile-personal-info').click();
  await expect(profileForm(page).getByTestId('idType')).toHaveValue('Passport');
  // The lock is checked twice, on the field and then by pressing its box, because the box is what
  // opens the picker.
  await expect(profileForm(page).getByTestId('idType')).toBeDisabled();
  await profileForm(page).getByTestId('idType-box').click();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('idType-sheet')).toHaveCount(0);

  // An emptied name goes out as the one on file.
  await profileForm(page).getByTestId('full-name').fill('');
  await save(page);
  await expectRoute(page, '/mainTabsScreen');
  // The first update recorded is this one, as every save before it was stopped in the form.
  const [sent] = await requestsTo(demo, update);
  expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
    FullName: 'Sara Al-Mansouri',
    UserIdentityTypeID: '2',
    UserIdentityNumber: 'A1234567',
  });
});

test('the answers of the service: the Message table, offline and a position that never comes', async ({
  page,
  demo,
}) => {
  // A phone that has granted the location but never gets a fix.
  await page.addInitScript(() => {
    // The replacement calls neither callback, so a request for the position stays open for good.
    // It has to be installed before the app loads, which is why it precedes opening the form.
    navigator.geolocation.getCurrentPosition = () => undefined;
  });
  await page.context().grantPermissions(['geolocation']);
  await openProfileForm(page);
  // Known codes are translated into a banner, RequestOTP shows none, and a text outside the table,
  // such as 'Not today', is shown word for word.
  for (const { message, banner } of [
    { message: 'RequestOTP', banner: null },
    { message: 'InvalidMobileMsg', banner: 'The mobile number is not valid.' },
    { message: 'InvalidUserIdentityNumber', banner: 'The identity number is not valid.' },
    { message: 'InvalidEmailMsg', banner: 'The e-mail address is not valid.' },
    {
      message: 'AlreadyExistsUserIdentityNumber',
      banner: 'This identity number is already registered.',
    },
    { message: 'AlreadyExistsMobileNumber', banner: 'This mobile number is already registered.' },
    {
      message: 'AlreadyExistsEmailID',
      banner: 'This e-mail address or mobile number is already registered.',
    },
    { message: 'Not today', banner: 'Not today' },
  ]) {
    await demo.script({
      path: update,
      answers: [{ body: { Data: { Success: 0, Message: message } } }],
    });
    // The log grows with each case, so the send is recognised by the count rising by one. Only
    // then is the silence after RequestOTP worth checking.
    const before = (await requestsTo(demo, update)).length;
    await save(page);
    await expect
      .poll(async () => (await requestsTo(demo, update)).length, message)
      .toBe(before + 1);
    if (banner) await expectBanner(page, banner);
    else await expect(page.getByTestId('banner'), message).toHaveCount(0);
    // The busy layer must be gone and the form still on top, or the next case could not press save
    // again.
    await expect(page.getByTestId('busy-layer'), message).toHaveCount(0);
    expect(await stackNames(page), message).toEqual(['/mainTabsScreen', '/editProfileScreen']);
  }

  // The demo service itself refuses a number that another account holds.
  await profileForm(page).getByTestId('mobile').fill('97455502222');
  // The scripted answers are used up by now, so this reply comes from the service's own comparison
  // with its accounts.
  await save(page);
  await expectBanner(page, 'This mobile number is already registered.');

  await hooks.setConnectivity(page, false);
  const sentBefore = (await requestsTo(demo, update)).length;
  await save(page);
  await expect(page.getByTestId('general-bottom-sheet')).toBeVisible();
  await page.getByTestId('general-bottom-sheet').getByRole('button').click();
  // The sheet replaces the request: nothing was sent, and nothing was queued by the time it was
  // dismissed.
  expect(await requestsTo(demo, update)).toHaveLength(sentBefore);
  await hooks.setConnectivity(page, null);

  // Accepted, then the position hangs: the success stands once the wait gives up.
  await profileForm(page).getByTestId('mobile').fill('97455501234');
  await profileForm(page).getByTestId('full-name').fill('Sara M');
  await save(page);
  await expectBanner(page, 'Your profile has been updated.');
  await expectRoute(page, '/mainTabsScreen');
  await expect(page.getByTestId('settings-first-name')).toHaveText('Sara M');
  // The missing position is left out of the engagement data and does not undo the save.
  expect((await hooks.engagementState(page)).location).toBeNull();
});

test('the pickers: search, a filtered row, two names alike, a country change and its cities', async ({
  page,
  demo,
}) => {
  // Ids 30 and 31 share a name, so only the id can tell them apart. Id 8 is kept so that Sara's
  // stored nationality is still found in the list.
  await demo.script({
    path: '/GetNationality/',
    answers: [
      {
        body: {
          Data: [
            { NationalityID: 8, NationalityName: 'Qatari' },
            { NationalityID: 30, NationalityName: 'Congolese' },
            { NationalityID: 31, NationalityName: 'Congolese' },
          ],
        },
      },
    ],
  });
  await openProfileForm(page);
  const country = page.getByTestId('country-sheet');

  await profileForm(page).getByTestId('country-box').click();
  await expect(country.getByTestId('current-country')).toHaveText('Qatar');
  // The search ignores case and matches inside a name: ARAB finds both Arabia and Arab.
  await country.getByTestId('search-field').fill('ARAB');
  await expect(country.getByTestId(/^country-row-/)).toHaveText([
    'Saudi Arabia',
    'United Arab Emirates',
  ]);
  await country.getByTestId('search-clear').click();
  await expect(country.getByTestId(/^country-row-/)).toHaveCount(6);
  await country.getByTestId('search-field').fill('emir');
  // The suffix is the country's id and not its position, so the row keeps it when the list is
  // filtered. The same 2 appears in the cities request and in the saved CountryID.
  await country.getByTestId('country-row-2').click();
  await expect(country).toHaveCount(0);
  await expect(profileForm(page).getByTestId('country')).toHaveValue('United Arab Emirates');
  // Doha does not belong to the new country, so the old city is dropped and not carried over.
  await expect(profileForm(page).getByTestId('city')).toHaveValue('');
  // The endpoint holds the language and then the country: 5 was asked for on opening, 2 after the
  // change.
  await expect
    .poll(async () => (await requestsTo(demo, '/GetCities')).map((r) => r.endpoint))
    .toEqual(['/GetCities/1/5', '/GetCities/1/2']);

  // Reopened, the chosen row is highlighted in the whole list.
  await profileForm(page).getByTestId('country-box').click();
  await expect(country.getByTestId('country-row-2')).toHaveAttribute('aria-selected', 'true');
  await expect(country.getByTestId('current-country')).toHaveText('United Arab Emirates');
  await country.getByTestId('search-field').fill('a');
  // The row still matches the letter, but the highlight is not shown while a search is active.
  await expect(country.getByTestId('country-row-2')).toHaveAttribute('aria-selected', 'false');
  await hooks.pressBack(page);

  // The city sheet lists the new country's cities; nothing is current yet.
  await profileForm(page).getByTestId('city-box').click();
  const city = page.getByTestId('city-sheet');
  await expect(city.getByTestId('current-city')).toHaveText('....');
  await expect(city.getByTestId(/^city-row-/)).toHaveText(['Dubai', 'Abu Dhabi']);
  await city.getByTestId('search-field').fill('DHABI');
  await city.getByTestId('city-row-202').click();
  await expect(profileForm(page).getByTestId('city')).toHaveValue('Abu Dhabi');
  await editShot(page, 'form-after-country-en');

  // Two nationalities of one name: each row chooses its own record.
  await profileForm(page).getByTestId('nationality-box').click();
  await page.getByTestId('nationality-row-30').click();
  await profileForm(page).getByTestId('nationality-box').click();
  // The selection is compared by id; comparing names would highlight both rows.
  await expect(page.getByTestId('nationality-row-30')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('nationality-row-31')).toHaveAttribute('aria-selected', 'false');
  await hooks.pressBack(page);

  // Gender: okay waits for a row; the chosen row tapped again takes the choice back.
  await profileForm(page).getByTestId('gender-box').click();
  const okay = page.getByTestId('gender-okay');
  // The disabled state sits on an element inside the okay wrapper, so it is looked up there. It is
  // present on opening although Sara's gender is on file, so the sheet starts without a chosen
  // row.
  const okayDisabled = okay.locator('[aria-disabled="true"]');
  await expect(okayDisabled).toBeVisible();
  await page.getByTestId('gender-row-1').click();
  await expect(okayDisabled).toHaveCount(0);
  await page.getByTestId('gender-row-1').click();
  await expect(okayDisabled).toBeVisible();
  // The third tap chooses the row again, since the second had cleared it and okay would not have
  // answered.
  await page.getByTestId('gender-row-1').click();
  await okay.click();
  await expect(profileForm(page).getByTestId('gender')).toHaveValue('Male');

  await save(page);
  await expectRoute(page, '/mainTabsScreen');
  const [sent] = await requestsTo(demo, update);
  // The ids of the tapped rows reach the request, including 30 for the nationality whose name
  // occurs twice.
  expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
    CountryID: 2,
    CityID: 202,
    NationalityID: 30,
    Gender: 1,
  });
});

test('the form and a picker in Arabic', async ({ page, demo }) => {
  await openProfileForm(page, { language: 'ar' });
  expect(await fieldValues(page, ['gender', 'nationality', 'country', 'city'])).toEqual({
    gender: 'أنثى',
    nationality: 'قطري',
    country: 'قطر',
    city: 'الدوحة',
  });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('main')).toHaveCount(1);
  await editShot(page, 'form-ar');
  await profileForm(page).getByTestId('gender-box').click();
  // The list spells the word for female differently from the value in the form, so the two
  // expected strings are not interchangeable.
  await expect(page.getByTestId(/^gender-row-/)).toHaveText(['ذكر', 'انثى']);
  await hooks.pressBack(page);
  await profileForm(page).getByTestId('country-box').click();
  await page.getByTestId('country-sheet').getByTestId('search-field').fill('ال');
  await expect(page.getByRole('button', { name: 'مسح البحث' })).toBeVisible();
  await editShot(page, 'country-ar');
  // The form's lookups ask in Arabic.
  for (const lookup of ['/GetCountriesForRegistration', '/GetNationality', '/GetCities']) {
    const [last] = (await requestsTo(demo, lookup)).slice(-1);
    // The language must be the first segment after the path: /GetCities/2/5 matches, /GetCities/25
    // would not. A lookup that was not requested fails here too, as its endpoint is undefined.
    expect(last?.endpoint, lookup).toMatch(new RegExp(`^${lookup}/2(/|$)`));
  }
});
