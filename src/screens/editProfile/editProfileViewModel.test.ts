/*
 * Drives the edit-profile view model through its public state, with fake platform services and an
 * api that records requests. Each test calls setUp, which seeds the session, hands over the form
 * data and then the city list, in that order, because the city list depends on the country chosen
 * from the form data. Tests then type, tap pickers or save, and read the outcome from the store,
 * the recorded request bodies, the banners, the route stack and the engagement calls. A setUp call
 * builds its own view model and session, so tests that need two situations call it twice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { prepareGenderTypes } from '../../helpers/lookups/lookupRequests';
import { InvalidTokenException } from '../../helpers/httpHelper/apiException';
import { ConsumerInfo } from '../../models/accounts/consumerInfo';
import { Nationality, UserIdentityType } from '../../models/accounts/lookups';
import { profileCacheKeys } from '../../models/accounts/profileCacheKeys';
import { PasswordValidationUser } from '../../models/accounts/user';
import { FakeEngagement } from '../../platform/engagement/fake';
import { FakeForegroundLocation } from '../../platform/foregroundLocation/fake';
import type { ForegroundLocationPort } from '../../platform/foregroundLocation/port';
import { citiesOf, countries } from '../../test/placeLookups';
import { recordingApi } from '../../test/recordingApi';
import type { ProfileEntries } from '../accountForms/profileChecks';
import { fakeScreenServices, testScreen } from '../shared/screenTestKit';
import { editProfileScreenRepository } from './editProfileRepository';
import { createEditProfileViewModel } from './editProfileViewModel';

/**
 * Order matters here: preselections are positions in these lists. The record's NationalityID 8
 * resolves to position 1, not to the first row.
 */
const nationalities = Nationality.listFromJson([
  { NationalityID: 1, NationalityName: 'Saudi' },
  { NationalityID: 8, NationalityName: 'Qatari' },
]);
/**
 * The identity type can be edited only when the one on file is first in this list or absent from
 * it, so swapping these two rows would flip the editable cases below.
 */
const idTypes = UserIdentityType.listFromJson([
  { UserIdentityTypeID: 1, UserIdentityName: 'Qatari ID card' },
  { UserIdentityTypeID: 2, UserIdentityName: 'Passport' },
]);

/** Sara as the service holds her: every value on file, an identity document and its number. */
const sara = {
  FullName: 'Sara Al-Mansouri',
  Email: 'sara@example.com',
  Mobile: '0097455501234',
  Gender: '2',
  NationalityID: 8,
  CountryID: 5,
  CityID: 502,
  UserIdentityTypeID: 1,
  UserIdentityNumber: '29463400123',
};
/**
 * The form shows and sends the mobile number from this stored user, not the one in the consumer's
 * record. A save later copies this user with the new name, e-mail and mobile and leaves the rest
 * as it is.
 */
const storedUser = PasswordValidationUser.fromJson({
  ConsumerID: 42,
  FirstName: 'Sara',
  EmailID: 'sara@example.com',
  MobileNumber: '0097455501234',
  Gender: false,
  City: 'Doha',
});

interface SetUpOptions {
  /**
   * Left out, it means Sara; an explicit null reaches the view model as null, since a default
   * applies only to undefined.
   */
  record?: Record<string, unknown> | null;
  answers?: Parameters<typeof recordingApi>;
  /**
   * When given, it replaces the fake position in the view model, so the returned `position` is
   * then not connected to it.
   */
  location?: ForegroundLocationPort;
  online?: boolean;
}

/**
 * Builds a form that is ready to use: session filled, data arrived, and cities delivered if a
 * country on file was found in the list.
 */
async function setUp({ record = sara, answers = [], location, online = true }: SetUpOptions = {}) {
  const run = testScreen('/editProfileScreen');
  const { api, sent } = recordingApi(...answers);
  const services = fakeScreenServices();
  services.state.online = online;
  const engagement = new FakeEngagement();
  const position = new FakeForegroundLocation();
  const viewModel = createEditProfileViewModel({
    repository: editProfileScreenRepository(api),
    ...services,
    engagement,
    location: location ?? position,
    // This version reappears as device_os in the engagement profile. The short follow-up limit
    // after it keeps the case with a position that never comes from holding the test up.
    osVersion: () => Promise.resolve('14'),
    followUpTimeoutMs: 50,
  });
  // A save reads the consumer id from this session for the request body, and reads the stored user
  // from it as the base of the rewritten copy, so both must be in place first.
  const session = run.container.read(globalChangeNotifierProvider);
  await session.saveUserDetails(storedUser);
  await session.updateConsumerId(42);
  // Reads the state anew on each call. The store replaces its state object on a change, so a kept
  // result would go on showing the old values.
  const s = () => viewModel.getState();
  s().formDataArrived({
    record: record && ConsumerInfo.fromJson(record),
    storedMobile: storedUser.mobileNumber,
    lists: { countries, nationalities, genders: prepareGenderTypes(1), idTypes },
  });
  // Delivers the city list of whichever country is chosen now. An empty id means no country is
  // chosen and nothing is delivered; a country without an entry gets an empty list. Tests call it
  // again after changing the country.
  const deliverCities = () => {
    if (s().countryIdForCity !== '') s().citiesArrived(citiesOf[s().countryIdForCity] ?? []);
  };
  // Has to follow formDataArrived, which stores the record and chooses the country; the city on
  // file is looked up from both.
  deliverCities();
  const save = async () => {
    await s().saveTapped(run.screen);
    await run.settle();
  };
  // Undefined when no request was recorded at that index, otherwise its parsed JSON body.
  const body = (index = 0) => sent[index] && (JSON.parse(sent[index].body!) as object);
  return { ...run, ...services, sent, body, s, save, engagement, position, deliverCities };
}

const success = { Data: { Success: 1, Message: 'Success' } };

afterEach(() => vi.restoreAllMocks());

describe('the values on file', () => {
  // Arriving data makes a real choice only for the country, because the city list hangs on it. The
  // other values on file are just shown by name until a save turns them into choices.
  it('fills the fields and names the stored choices; only the country is chosen by the form', async () => {
    const { s } = await setUp();
    expect(s().entries).toEqual({
      fullName: 'Sara Al-Mansouri',
      email: 'sara@example.com',
      mobile: '0097455501234',
      identityNumber: '29463400123',
    });
    expect(s().initialNames).toEqual({
      country: 'Qatar',
      city: 'Al Rayyan',
      nationality: 'Qatari',
      idType: 'Qatari ID card',
    });
    // A save selects by this position: gender '2' on file gives position 1 in the gender list.
    expect(s().preselection?.gender).toEqual({ position: 1, nameKey: 'female' });
    expect(s().lists.country.chosen).toBe(true);
    expect(s().countryIdForCity).toBe('5');
    expect([s().lists.city.chosen, s().lists.nationality.chosen, s().lists.gender.chosen]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // Document type and number act together: a number on file locks the number field, while e-mail
  // and mobile are locked only when both type and number are missing.
  it.each([
    {
      name: 'a document type and number: only the number is locked',
      record: sara,
      locks: { emailEnabled: true, mobileEnabled: true, idNumberEnabled: false },
    },
    {
      name: 'no document: the e-mail and the stored mobile number are locked',
      record: { ...sara, UserIdentityTypeID: 0, UserIdentityNumber: '' },
      locks: { emailEnabled: false, mobileEnabled: false, idNumberEnabled: true },
    },
    {
      name: 'no document but a number: the e-mail can change',
      record: { ...sara, UserIdentityTypeID: 0 },
      locks: { emailEnabled: true, mobileEnabled: true, idNumberEnabled: false },
    },
  ])('locks: $name', async ({ record, locks }) => {
    const { s } = await setUp({ record });
    expect({
      emailEnabled: s().emailEnabled,
      mobileEnabled: s().mobileEnabled,
      idNumberEnabled: s().idNumberEnabled,
    }).toEqual(locks);
  });
});

describe('a save', () => {
  it('sends the values on file in the order the service reads, the identity type as text', async () => {
    const { body, save, sent } = await setUp({ answers: [success] });
    await save();
    expect(sent).toHaveLength(1);
    // Compared as text because toEqual ignores key order. It also pins the types: the gender '2'
    // on file goes out as the number 2, the identity type 1 as the text '1'.
    expect(JSON.stringify(body())).toBe(
      JSON.stringify({
        CityID: 502,
        ConsumerID: 42,
        CountryID: 5,
        Email: 'sara@example.com',
        FullName: 'Sara Al-Mansouri',
        Gender: 2,
        Mobile: '0097455501234',
        NationalityID: 8,
        UserIdentityNumber: '29463400123',
        UserIdentityTypeID: '1',
      }),
    );
  });

  it('after Success 1: banner, back, the engagement profile, its location and the stored user', async () => {
    const setup = await setUp({ answers: [success] });
    // Spied on before the save, since the invalidation is triggered by the save's own follow-up
    // work.
    const renewed = vi.spyOn(setup.container, 'invalidateByKeyPrefix');
    setup.s().entryChanged('fullName', 'Sarah M');
    setup.s().entryChanged('email', 'sarah@example.com');
    await setup.save();
    expect(setup.banners).toEqual([{ tone: 'success', key: 'account_updated_success' }]);
    expect(setup.routes()).toEqual([]);
    // Names of the chosen records are sent here instead of ids. The mobile 0097455501234 becomes
    // +97455501234, and gender 2 becomes 'F'.
    expect(setup.engagement.calls.argsOf('profileSet')).toEqual([
      [
        {
          Name: 'Sarah M',
          consumerId: 42,
          Phone: '+97455501234',
          device_type: 'Android',
          device_os: '14',
          city: 'Al Rayyan',
          country: 'Qatar',
          Gender: 'F',
          nationality: 'Qatari',
          email: 'sarah@example.com',
          'MSG-push': true,
        },
      ],
    ]);
    // toEqual above says nothing about key order, so the first key is checked separately.
    expect(Object.keys(setup.engagement.calls.argsOf('profileSet')[0]![0] as object)[0]).toBe(
      'Name',
    );
    expect(setup.engagement.calls.argsOf('setLocation')).toEqual([[25.2854, 51.531]]);
    // The view model does not await the write of the stored user, so the save can end before the
    // cache is invalidated. Waiting for the invalidation also ensures that the read below sees the
    // new record.
    await vi.waitFor(() => expect(renewed).toHaveBeenCalledWith(profileCacheKeys.storedUser));
    const user = await setup.container.read(globalChangeNotifierProvider).getUserDetails();
    // Gender and city keep their stored values, although the request carried the gender as 2: the
    // copy takes its gender from the stored user.
    expect(user).toEqual({
      ...storedUser,
      firstName: 'Sarah M',
      emailId: 'sarah@example.com',
      mobileNumber: '0097455501234',
    });
  });

  it.each([
    {
      name: 'a position that never comes',
      location: {
        permissionStatus: () => Promise.resolve('granted'),
        // This promise does not settle, so only the follow-up time limit lets the save go on.
        currentPosition: () => new Promise(() => {}),
      },
    },
    {
      name: 'a position read that fails',
      location: {
        permissionStatus: () => Promise.resolve('granted'),
        currentPosition: () => Promise.reject(new Error('no fix')),
      },
    },
    {
      name: 'a permission that is not granted',
      location: {
        // Anything but 'granted' or 'grantedLimited' ends this follow-up before a position is
        // read.
        permissionStatus: () => Promise.resolve('denied'),
        currentPosition: () => Promise.reject(new Error('asked')),
      },
    },
  ])('keeps the success with $name', async ({ location }) => {
    const setup = await setUp({
      answers: [success],
      location: location as unknown as ForegroundLocationPort,
    });
    setup.s().entryChanged('fullName', 'Sarah M');
    await setup.save();
    expect(setup.banners).toEqual([{ tone: 'success', key: 'account_updated_success' }]);
    expect(setup.routes()).toEqual([]);
    expect(setup.engagement.calls.count('setLocation')).toBe(0);
    // The stored user is updated after the location step, so this shows that trouble with the
    // position does not stop the steps behind it. The write is not awaited, hence the polling.
    await vi.waitFor(async () =>
      expect(
        (await setup.container.read(globalChangeNotifierProvider).getUserDetails()).firstName,
      ).toBe('Sarah M'),
    );
    expect(setup.s().cannotPressAnything).toBe(false);
  });

  // The name is put back from the record before the checks run, so an empty field neither fails
  // the name check nor reaches the service.
  it('sends the name on file when the name field was emptied', async () => {
    const { s, save, body } = await setUp({ answers: [success] });
    s().entryChanged('fullName', '');
    await save();
    expect(body()).toMatchObject({ FullName: 'Sara Al-Mansouri' });
  });

  it.each([
    {
      name: 'the Message table',
      cases: [
        ['InvalidMobileMsg', { tone: 'error', key: 'invalid_mobile' }],
        ['InvalidUserIdentityNumber', { tone: 'error', key: 'InvalidUserIdentityNumber' }],
        ['InvalidEmailMsg', { tone: 'error', key: 'error_in_email' }],
        [
          'AlreadyExistsUserIdentityNumber',
          { tone: 'error', key: 'AlreadyExistsUserIdentityNumber' },
        ],
        ['AlreadyExistsMobileNumber', { tone: 'error', key: 'AlreadyExistsMobileNumber' }],
        ['AlreadyExistsEmailID', { tone: 'error', key: 'EmailAlreadyExists' }],
        ['Something else', { tone: 'error', text: 'Something else' }],
        ['RequestOTP', null],
      ] as const,
    },
  ])('reacts to $name and stays open', async ({ cases }) => {
    // A fresh setup per message keeps banners from adding up; the message is passed to expect so
    // that a failure tells which row broke. Null means no banner, and an unlisted message is shown
    // as its own text.
    for (const [message, banner] of cases) {
      const setup = await setUp({ answers: [{ Data: { Success: 0, Message: message } }] });
      await setup.save();
      expect(setup.banners, message).toEqual(banner ? [banner] : []);
      expect(
        setup.routes().map((r) => r.name),
        message,
      ).toEqual(['/editProfileScreen']);
      expect(setup.engagement.calls.count('profileSet'), message).toBe(0);
    }
  });

  // A network error gives a generic banner, while an InvalidTokenException gives none; in both
  // cases the form must become usable again.
  it.each([
    { failure: new TypeError('network'), banners: [{ tone: 'error', key: 'GenericError' }] },
    { failure: new InvalidTokenException(), banners: [] },
  ])(
    'a failed request ($failure.name) ends with the busy flag cleared',
    async ({ failure, banners }) => {
      const setup = await setUp({ answers: [failure] });
      await setup.save();
      expect(setup.banners).toEqual(banners);
      expect(setup.s().cannotPressAnything).toBe(false);
    },
  );

  it('offline: the no-internet sheet and no request', async () => {
    const setup = await setUp({ online: false });
    await setup.save();
    expect(setup.state.offlineSheets).toBe(1);
    expect(setup.sent).toEqual([]);
  });
});

describe('the checks of a save', () => {
  // A country id of 77 matches no row, so no country is chosen, no cities are delivered and the
  // city check fails along with the country's. The mobile case also types an identity number, so
  // that the mobile is the only field left to fail.
  it.each([
    {
      name: 'a consumer country not in the list chooses nothing',
      record: { ...sara, CountryID: 77 },
      invalid: ['countryValid', 'cityValid'],
    },
    {
      name: 'no country on file',
      record: { ...sara, CountryID: 0, CityID: 0 },
      invalid: ['countryValid', 'cityValid'],
    },
    {
      name: 'a gender that is neither 1 nor 2',
      record: { ...sara, Gender: '' },
      invalid: ['genderValid'],
    },
    {
      name: 'an editable mobile number of 8 characters',
      record: { ...sara, UserIdentityNumber: '' },
      entries: { mobile: '12345678', identityNumber: '28463400222' },
      invalid: ['mobileValid'],
    },
    {
      name: 'an editable e-mail address that is not one',
      record: sara,
      entries: { email: 'sara@' },
      invalid: ['emailValid'],
    },
  ])('$name', async ({ record, entries, invalid }) => {
    const setup = await setUp({ record });
    const typed: Partial<Record<keyof ProfileEntries, string>> = entries ?? {};
    // Typed after setUp because the arriving data overwrites the entries.
    for (const [field, text] of Object.entries(typed)) {
      setup.s().entryChanged(field as keyof ProfileEntries, text);
    }
    await setup.save();
    const flags = [
      'emailValid',
      'nameValid',
      'idNumberValid',
      'mobileValid',
      'genderValid',
      'countryValid',
      'cityValid',
      'nationalityValid',
      'idTypeValid',
    ] as const;
    // The filter keeps the order of `flags`, so the `invalid` lists must follow that order too.
    expect(flags.filter((flag) => !setup.s()[flag])).toEqual(invalid);
    expect(setup.sent).toEqual([]);
    expect(setup.banners).toEqual([]);
  });

  it('does not check locked fields, whatever they hold', async () => {
    // With neither type nor number on file, e-mail and mobile are locked, so even 'not mail'
    // passes.
    const record = { ...sara, UserIdentityTypeID: 0, UserIdentityNumber: '', Email: 'not mail' };
    const { s, save, sent } = await setUp({ record });
    s().entryChanged('identityNumber', '28463400222');
    await save();
    expect([s().emailValid, s().mobileValid]).toEqual([true, true]);
    // The identity type on file is 0, so the user must choose one.
    expect(s().idTypeValid).toBe(false);
    expect(sent).toEqual([]);
  });
});

describe('the pickers of the form', () => {
  // Choosing a country row blanks the city name, and a save takes the city on file only while that
  // name is filled. Country 1 has no city 502, so the name stays empty and the city check fails;
  // back on row 0 the list holds 502 again and the save can use it.
  it('a country tap, the same one too, asks for the city again; the own country brings it back', async () => {
    const { s, deliverCities, save, body } = await setUp({ answers: [success] });
    s().pickerRowChosen('country', 1);
    expect(s().initialNames.city).toBe('');
    expect(s().countryIdForCity).toBe('1');
    deliverCities();
    expect(s().lists.city.chosen).toBe(false);
    await save();
    expect(s().cityValid).toBe(false);

    s().pickerRowChosen('country', 0);
    expect(s().initialNames.city).toBe('');
    deliverCities();
    expect(s().initialNames.city).toBe('Al Rayyan');
    await save();
    // The first save was stopped by the checks and sent nothing, so the request at index 0 belongs
    // to the second one.
    expect(body()).toMatchObject({ CountryID: 5, CityID: 502 });
  });

  it('the identity type keeps its choice when its row is tapped again; the gender loses it', async () => {
    const { s } = await setUp();
    s().pickerRowTapped('idType', 1);
    s().pickerRowTapped('idType', 1);
    // The second tap leaves the row's flag off while the choice stands, so the two must not be
    // read as one value. Pressing okay still yields the row at position 1, type 2.
    expect([s().lists.idType.chosen, s().lists.idType.rowFlags[1]]).toEqual([true, false]);
    s().pickerOkayPressed('idType');
    expect(s().lists.idType.selected?.userIdentityTypeId).toBe(2);

    s().pickerRowTapped('gender', 0);
    expect(s().lists.gender.chosen).toBe(true);
    s().pickerRowTapped('gender', 0);
    expect(s().lists.gender.chosen).toBe(false);
  });

  it.each([
    { name: 'the type on file is the first of its list', typeId: 1, editable: true },
    { name: 'the type on file is further down', typeId: 2, editable: false },
    { name: 'the type on file is not in the list', typeId: 9, editable: true },
  ])('identity type: $name', async ({ typeId, editable }) => {
    const { s, handle } = await setUp({ record: { ...sara, UserIdentityTypeID: typeId } });
    expect(s().identityTypeEditable).toBe(editable);
    const open = vi.fn();
    // For a type that cannot be edited the tap returns at once, before connectivity is checked.
    await s().pickerTapped(handle, 'idType', open);
    expect(open).toHaveBeenCalledTimes(editable ? 1 : 0);
  });

  it('the city picker opens only for a chosen country, holding the busy flag meanwhile', async () => {
    const withCountry = await setUp();
    // The check sits inside the callback because the busy flag is set only while the picker is
    // being opened and is cleared by the time pickerTapped resolves.
    const open = vi.fn(() => expect(withCountry.s().cannotPressAnything).toBe(true));
    await withCountry.s().pickerTapped(withCountry.handle, 'city', open);
    expect(open).toHaveBeenCalledTimes(1);
    expect(withCountry.s().cannotPressAnything).toBe(false);

    const without = await setUp({ record: { ...sara, CountryID: 0 } });
    const never = vi.fn();
    await without.s().pickerTapped(without.handle, 'city', never);
    expect(never).not.toHaveBeenCalled();
  });

  it('offline, no picker opens', async () => {
    const { s, handle, state } = await setUp({ online: false });
    const open = vi.fn();
    // The city goes through the busy action and the other three through a direct connectivity
    // check; both paths must show the offline sheet, which makes four sheets for four taps.
    for (const list of ['country', 'nationality', 'gender', 'city'] as const) {
      await s().pickerTapped(handle, list, open);
    }
    expect(open).not.toHaveBeenCalled();
    expect(state.offlineSheets).toBe(4);
  });
});
