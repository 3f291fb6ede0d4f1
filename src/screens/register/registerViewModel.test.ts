/*
 * Drives the sign-up view model from a button press to banners and routes, with the real
 * repository on a recording API and with fake screen services. setUp builds a new store for each
 * case, delivers both lists and puts a mobile number into the global notifier, where the submit
 * reads it. The store replaces its state object on every change, so the tests call the getter
 * again for each look. Two tables cover the field checks and the reactions to the server's answer
 * without a store.
 */
import { describe, expect, it } from 'vitest';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { CountriesForRegistration } from '../../models/accounts/countries';
import { RegisterReturnType } from '../../models/accounts/registerReturnType';
import { recordingApi } from '../../test/recordingApi';
import { fakeScreenServices, testScreen } from '../shared/screenTestKit';
import { profileChecks } from '../accountForms/profileChecks';
import { RegisterRepositoryImpl } from './registerRepository';
import { registerReaction } from '../accountForms/registerStatus';
import { createRegisterViewModel, type RegisterEntries } from './registerViewModel';

/**
 * Two countries share the name Qatar, with ids 5 and 9 at index 0 and 2, so a choice by name has
 * to settle which one it means.
 */
const countries = CountriesForRegistration.listFromJson([
  { CountryID: 5, CountryName: 'Qatar', IsActive: 1 },
  { CountryID: 1, CountryName: 'Saudi Arabia', IsActive: 1 },
  { CountryID: 9, CountryName: 'Qatar', IsActive: 1 },
]);

/**
 * Passes the four text checks but is not enough for a sign-up: gender and country still have to be
 * picked through choose().
 */
const valid: RegisterEntries = {
  fullName: 'New User',
  email: 'new@example.com',
  password: 'Secret 1',
  repeatPassword: 'Secret 1',
};

/**
 * The arguments are what the recording API gives back to requests. In the result, vm reads the
 * view model, while state comes from the test kit and carries the online switch.
 */
function setUp(...answers: Parameters<typeof recordingApi>) {
  const run = testScreen('/register');
  const { api, sent } = recordingApi(...answers);
  const services = fakeScreenServices();
  const repository = new RegisterRepositoryImpl(api);
  const viewModel = createRegisterViewModel({ repository, ...services });
  const state = () => viewModel.getState();
  // A tap looks its country up in the delivered rows, so both lists have to come before any
  // choice.
  state().countriesDelivered(countries);
  state().genderTypesDelivered(repository.prepareGenderTypes(1));
  run.container
    .read(globalChangeNotifierProvider)
    .updateMobileNumberForRegistrationAndLogin('97455509876');
  // Keeps the order of the pickers: the tap sets selectedGenderIndex to 1, and only then is that
  // index saved. The outcome is country id 1 and gender "2".
  const choose = () => {
    state().countryRowTapped('Saudi Arabia');
    state().changeGenderTypesItemColor(1);
    state().saveSelectedGenderType(state().selectedGenderIndex);
  };
  return { ...run, ...services, sent, viewModel, vm: state, choose };
}

describe('the sign-up checks', () => {
  // A password needs more than five characters, and the repeated one does too: '12345' twice is
  // equal and still fails. Equality minds capitals, a leading space spoils an email, and a single
  // space is enough for a name.
  it.each([
    { check: () => profileChecks.name(' '), passes: true },
    { check: () => profileChecks.name(''), passes: false },
    { check: () => profileChecks.password('123456'), passes: true },
    { check: () => profileChecks.password('12345'), passes: false },
    { check: () => profileChecks.repeatPassword('12345', '12345'), passes: false },
    { check: () => profileChecks.repeatPassword('Secret1', 'secret1'), passes: false },
    { check: () => profileChecks.repeatPassword('Secret1', 'Secret1'), passes: true },
    { check: () => profileChecks.email('new@example.com'), passes: true },
    { check: () => profileChecks.email(' new@example.com'), passes: false },
  ])('$check passes: $passes', ({ check, passes }) => {
    expect(check()).toBe(passes);
  });

  // Every check has to run even after the first has failed, or the later fields would stay
  // unmarked.
  it('marks all six fields and sends nothing when nothing is entered', async () => {
    const setup = setUp();
    await setup.vm().registerSubmitted(setup.screen, {
      fullName: '',
      email: '',
      password: '',
      repeatPassword: '',
    });
    expect(setup.sent).toHaveLength(0);
    const s = setup.vm();
    expect([
      s.isNameValid,
      s.isEmailValid,
      s.isGenderValid,
      s.isCountryValid,
      s.isPasswordValid,
      s.isRepeatPasswordValid,
    ]).toEqual([false, false, false, false, false, false]);
  });

  it('keeps a red border after a choice until the button is pressed again', async () => {
    const setup = setUp({ Data: { Status: 2 } });
    // Nothing is chosen yet, so this press stops at the checks and sends nothing. The single
    // answer given to setUp is left for the second press, whose body is therefore sent[0].
    await setup.vm().registerSubmitted(setup.screen, valid);
    setup.choose();
    // A gender is saved by now, yet the flag still holds the result of the first press.
    expect(setup.vm().isGenderValid).toBe(false);
    await setup.vm().registerSubmitted(setup.screen, valid);
    expect(setup.vm().isGenderValid).toBe(true);
    expect(JSON.parse(setup.sent[0]!.body!)).toMatchObject({
      CountryID: '1',
      Gender: '2',
      Mobile: '97455509876',
    });
  });
});

describe('the registration answer', () => {
  // Status 5 is decided by its message, which is matched with exact capitals. 'toString' is tried
  // because plain objects inherit a member of that name, which a lookup in an object could find by
  // mistake. An unknown or absent status gives no reaction.
  it.each([
    { answer: { Status: 1 }, reaction: { kind: 'registered' } },
    { answer: { Status: 2 }, reaction: { kind: 'refused', message: 'account_already_registered' } },
    { answer: { Status: 3 }, reaction: { kind: 'refused', message: 'invalid_country_selection' } },
    { answer: { Status: 4 }, reaction: { kind: 'refused', message: 'invalid_mobile' } },
    {
      answer: { Status: 5, Message: 'AlreadyExistsUserIdentityNumber' },
      reaction: { kind: 'refused', message: 'AlreadyExistsUserIdentityNumber' },
    },
    {
      answer: { Status: 5, Message: 'EmailOrMobileAlreadyExists' },
      reaction: { kind: 'refused', message: 'EmailAlreadyExists' },
    },
    {
      answer: { Status: 5, Message: 'GenericError' },
      reaction: { kind: 'refused', message: 'GenericError' },
    },
    { answer: { Status: 5, Message: 'genericerror' }, reaction: { kind: 'none' } },
    { answer: { Status: 5, Message: 'toString' }, reaction: { kind: 'none' } },
    { answer: { Status: 6 }, reaction: { kind: 'refused', message: 'error_in_email' } },
    { answer: { Status: 7 }, reaction: { kind: 'refused', message: 'InvalidUserIdentityNumber' } },
    { answer: { Status: 8 }, reaction: { kind: 'none' } },
    { answer: {}, reaction: { kind: 'none' } },
  ])('$answer', ({ answer, reaction }) => {
    expect(registerReaction(RegisterReturnType.fromJson(answer))).toEqual(reaction);
  });

  it('clears the stack onto the sign-in screen after success, storing nothing', async () => {
    const setup = setUp({ Data: { Status: 1 } });
    setup.choose();
    await setup.vm().registerSubmitted(setup.screen, valid);
    await setup.settle();
    // One route is left, so going back cannot return to the form.
    expect(setup.routes().map((r) => r.name)).toEqual(['/login']);
    expect(setup.banners).toEqual([{ tone: 'success', key: 'success_registration' }]);
    expect(setup.platform.keyValueStore.values.size).toBe(0);
  });

  it('clears the busy state after a failed request and sends nothing offline', async () => {
    // fetch reports a network failure as a TypeError, and here one takes the place of an answer.
    // The submit below must also resolve and not throw, or the test would fail at the await.
    const failing = setUp(new TypeError('network'));
    failing.choose();
    await failing.vm().registerSubmitted(failing.screen, valid);
    expect(failing.vm().cannotPressAnything).toBe(false);

    // The entries are valid and both choices are made, so only the lack of a connection can hold
    // the request back.
    const offline = setUp();
    offline.choose();
    offline.state.online = false;
    await offline.vm().registerSubmitted(offline.screen, valid);
    await offline.vm().pickerTapped(offline.handle, () => {
      throw new Error('the picker must not open offline');
    });
    // The submit and the picker each end at the offline sheet: no request, two sheets.
    expect([offline.sent.length, offline.state.offlineSheets]).toEqual([0, 2]);
  });
});

describe('the pickers', () => {
  // 'Qatar' stands at index 0 and 2; the search from the end gives 2, and id 9 becomes the key of
  // the city lookup. The second tap finds the same index again and unmarks it.
  it('chooses a country by name, the later of two equal names, and clears it on a second tap', () => {
    const { vm: state } = setUp();
    expect(state().countryRowTapped('Qatar')).toBe(true);
    expect(state()).toMatchObject({
      selectedCountryIndex: 2,
      countryIdForCity: '9',
      isCountryChosen: true,
    });
    expect(state().countryItemColors).toEqual([false, false, true]);
    expect(state().countryRowTapped('Qatar')).toBe(false);
    expect(state()).toMatchObject({
      isCountryChosen: false,
      countryIdForCity: '',
      selectedCountry: null,
    });
  });

  it('unmarks the chosen row on a search, while the choice stays', () => {
    const { vm: state } = setUp();
    state().countryRowTapped('Saudi Arabia');
    // Only the marks go; the chosen country remains for the form to show and submit.
    state().searchedforcountry();
    expect(state().countryItemColors).toEqual([false, false, false]);
    expect(state().selectedCountry?.countryName).toBe('Saudi Arabia');
  });

  it('brings the marks to a list of another length, keeping the chosen country', () => {
    const { vm: state } = setUp();
    state().countryRowTapped('Saudi Arabia');
    // slice(1) drops the first Qatar, so Saudi Arabia moves from index 1 to 0 and its mark has to
    // move with it.
    state().countriesDelivered(countries.slice(1));
    expect(state().countryItemColors).toEqual([true, false]);
  });

  it('toggles a gender row and builds the two choices per language', () => {
    const { vm: state } = setUp();
    state().changeGenderTypesItemColor(0);
    expect(state()).toMatchObject({ isGenderChosen: true, genderTypesItemColors: [true, false] });
    // The second tap on the same row takes back both the mark and the choice.
    state().changeGenderTypesItemColor(0);
    expect(state()).toMatchObject({ isGenderChosen: false, genderTypesItemColors: [false, false] });
    const repository = new RegisterRepositoryImpl(recordingApi().api);
    expect(repository.prepareGenderTypes(2).map((g) => [g.genderType, g.genderName])).toEqual([
      ['1', 'ذكر'],
      ['2', 'انثى'],
    ]);
    // An unknown language id gives no rows, neither an error nor a default language.
    expect(repository.prepareGenderTypes(-1)).toEqual([]);
  });
});
