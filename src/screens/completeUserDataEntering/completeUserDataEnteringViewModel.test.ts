/*
 * Runs the entering form's view model with the real repository over a recording API, so a test can
 * compare the JSON that would be sent. A shared setup stores the mobile number, makes a choice in
 * all five pickers and returns the recorded requests, banners and routes. The second suite reuses
 * the picked lists to test the field checks directly, without sending anything.
 */
import { describe, expect, it } from 'vitest';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { InvalidTokenException } from '../../helpers/httpHelper/apiException';
import { CountriesForRegistration } from '../../models/accounts/countries';
import { City, GenderType, Nationality, UserIdentityType } from '../../models/accounts/lookups';
import { recordingApi } from '../../test/recordingApi';
import { fakeScreenServices, testScreen } from '../shared/screenTestKit';
import { completeUserDataEnteringScreenRepository } from './completeUserDataEnteringRepository';
import { createCompleteUserDataEnteringViewModel } from './completeUserDataEnteringViewModel';
import { checkEnteringFields, type EnteringEntries } from './enteringChecks';

/**
 * Passes every text check, so each case below changes just the field it is about.
 */
const valid: EnteringEntries = {
  fullName: 'Khalid',
  email: 'khalid@example.com',
  identityNumber: '28463400777',
  password: 'Secret 1',
  repeatPassword: 'Secret 1',
};

/**
 * The answers are handed to the recording API for the requests to come; a test that expects no
 * request passes none.
 */
function setUp(mobile: string, ...answers: Parameters<typeof recordingApi>) {
  const run = testScreen('/completeUserDataEnteringScreen');
  const { api, sent } = recordingApi(...answers);
  const services = fakeScreenServices();
  const viewModel = createCompleteUserDataEnteringViewModel({
    repository: completeUserDataEnteringScreenRepository(api),
    ...services,
  });
  run.container
    .read(globalChangeNotifierProvider)
    .updateMobileNumberForRegistrationAndLogin(mobile);
  const s = () => viewModel.getState();
  // Rows must be shown before they are tapped, because a tap names its row only by position, here
  // 0.
  s().pickerRowsShown('gender', GenderType.listFromJson([{ genderType: '2', GenderName: 'F' }]));
  s().pickerRowsShown('nationality', Nationality.listFromJson([{ NationalityID: 8 }]));
  s().pickerRowsShown('country', CountriesForRegistration.listFromJson([{ CountryID: 5 }]));
  s().pickerRowsShown('idType', UserIdentityType.listFromJson([{ UserIdentityTypeID: 1 }]));
  for (const list of ['gender', 'nationality', 'country', 'idType'] as const) {
    s().pickerRowTapped(list, 0);
    s().pickerOkayPressed(list);
  }
  // The city comes last because it belongs to the country confirmed above, and its CountryID 5
  // matches that country. No okay is pressed for it, yet the first test expects 501 in the body,
  // so a tapped city counts by itself.
  s().pickerRowsShown('city', City.listFromJson([{ CityID: 501, CountryID: 5 }]));
  s().pickerRowTapped('city', 0);
  const next = async () => {
    await s().nextTapped(run.screen, valid);
    await run.settle();
  };
  return { ...run, ...services, sent, s, next };
}

describe('the send of the known number form', () => {
  it('posts the profile with the kept number and clears the stack onto the sign-in', async () => {
    const setup = setUp('97455507777', { Data: { Status: 1 } });
    await setup.next();
    // Compares the whole body, so an extra field fails too. The country id entered as the number 5
    // is sent as the text '5', while the city and nationality ids stay numbers. UseExistingDetails
    // is added by the repository, not by the view model.
    expect(JSON.parse(setup.sent[0]!.body!)).toEqual({
      CityID: 501,
      CountryID: '5',
      Email: valid.email,
      FullName: valid.fullName,
      Gender: '2',
      NationalityID: 8,
      Password: valid.password,
      Mobile: '97455507777',
      UseExistingDetails: 0,
      UserIdentityNumber: valid.identityNumber,
      UserIdentityTypeID: 1,
    });
    expect(setup.routes().map((r) => r.name)).toEqual(['/login']);
    expect(setup.banners).toEqual([{ tone: 'success', key: 'success_registration' }]);
  });

  it('refuses to register an empty number and leads back to the sign-in', async () => {
    const setup = setUp('');
    await setup.next();
    // An empty list of requests shows that the number is checked before anything is sent.
    expect(setup.sent).toEqual([]);
    expect(setup.banners).toEqual([{ tone: 'error', key: 'sign_in_again_to_complete' }]);
    expect(setup.routes().map((r) => r.name)).toEqual(['/login']);
  });

  it.each([
    { failure: new TypeError('network'), banners: [{ tone: 'error', key: 'GenericError' }] },
    { failure: new InvalidTokenException(), banners: [] },
  ])('ends the busy state after $failure', async ({ failure, banners }) => {
    const setup = setUp('97455507777', failure);
    await setup.next();
    await setup.settle();
    // The flag has to fall after a failure as well, or the form would stay blocked with no way to
    // try again.
    expect(setup.s().cannotPressAnything).toBe(false);
    expect(setup.banners).toEqual(banners);
    // Nobody is signed in on this form, so a refusal has no session to end: the form stays.
    expect(setup.routes().map((r) => r.name)).toEqual(['/completeUserDataEnteringScreen']);
  });
});

describe('the ten checks', () => {
  // Built once while the tests are collected. All five pickers are chosen in it, so a failing flag
  // in the cases below can come only from the typed entries.
  const { s } = setUp('97455507777');
  const lists = s().lists;

  // In the short password case the two texts are equal, yet both flags fail, so the repeat is not
  // judged by equality alone. The identity number 'x-1 ' passes with its letter, dash and trailing
  // space.
  it.each([
    { name: 'all valid', entries: valid, failing: [] },
    {
      name: 'a short password fails both passwords',
      entries: { ...valid, password: '12345', repeatPassword: '12345' },
      failing: ['passwordValid', 'repeatPasswordValid'],
    },
    {
      name: 'another repeat fails only the repeat',
      entries: { ...valid, repeatPassword: 'Secret 2' },
      failing: ['repeatPasswordValid'],
    },
    {
      name: 'any identity number but an empty one passes',
      entries: { ...valid, identityNumber: 'x-1 ' },
      failing: [],
    },
    {
      name: 'an empty identity number and a malformed e-mail fail',
      entries: { ...valid, identityNumber: '', email: 'khalid@' },
      failing: ['emailValid', 'idNumberValid'],
    },
  ])('$name', ({ entries, failing }) => {
    // The failing flags are collected in the order the result object lists them, so an expected
    // list must keep that order: emailValid stands before idNumberValid.
    const validity = checkEnteringFields(entries, lists);
    expect(
      Object.entries(validity)
        .filter(([, ok]) => !ok)
        .map(([flag]) => flag),
    ).toEqual(failing);
  });
});
