/*
 * Runs the sign-in view model against the real repository, with a recording API that gives
 * prepared answers and fakes for the services around it. Each case starts from setUp, mostly goes
 * through typeAndSend as a user would, and then checks what was sent, stored, shown or opened.
 * Stored values are read back from the provider container and the fake key-value store, so the
 * cases cover the whole path from tap to result.
 */
import { describe, expect, it } from 'vitest';
import {
  globalChangeNotifierProvider,
  loginFieldNotifier,
  loginsScreenNotifierProvider,
} from '../../application/globalProviders';
import { Countries } from '../../models/accounts/countries';
import { recordingApi } from '../../test/recordingApi';
import { fakeScreenServices, testScreen } from '../shared/screenTestKit';
import { LoginRepositoryImpl } from './loginRepository';
import { LoginTypes } from '../../models/accounts/loginTypes';
import { createLoginViewModel } from './loginViewModel';

/**
 * The two entries differ on purpose in code form and length: 974 has no leading zeros and takes 8
 * digits, 00971 has them and takes 9.
 */
const countries = Countries.listFromJson([
  { CountryID: 5, CountryCode: '974', CountryName: 'Qatar', MobileNumberLength: 8 },
  { CountryID: 2, CountryCode: '00971', CountryName: 'UAE', MobileNumberLength: 9 },
]);

/**
 * Loading the countries here means each case begins on country 5 with an expected length of 8,
 * before anything is typed. Called without answers, it suits cases that send no request.
 */
function setUp(...answers: Parameters<typeof recordingApi>) {
  const run = testScreen('/login');
  const { api, sent } = recordingApi(...answers);
  const services = fakeScreenServices();
  const repository = new LoginRepositoryImpl(api);
  const viewModel = createLoginViewModel({ repository, ...services });
  viewModel.getState().countriesLoaded(countries);
  return { ...run, ...services, sent, viewModel };
}

/**
 * The country must be chosen before the number is typed, because numberChanged cuts to the length
 * in force at that moment. Typed while country 5 is selected, 501234567 would lose its ninth
 * digit.
 */
async function typeAndSend(
  setup: ReturnType<typeof setUp>,
  number: string,
  countryId = 5,
): Promise<void> {
  const state = setup.viewModel.getState();
  const country = countries.find((c) => c.countryId === countryId)!;
  state.countryChosen(country);
  state.numberChanged(setup.container, number);
  await state.nextTapped(setup.screen, countries);
  await setup.settle();
}

describe('sign-in by mobile number', () => {
  it('starts on the first country when the default one is not offered', () => {
    const { viewModel } = setUp();
    expect(viewModel.getState()).toMatchObject({ selectedCountryId: 5, expectedLength: 8 });
  });

  it.each([
    { status: 0, route: '/otpScreen', loginType: LoginTypes.newUser },
    { status: 1, route: '/enterPassword', loginType: LoginTypes.existingUser },
    { status: 2, route: '/otpScreen', loginType: LoginTypes.thirdPartyUser },
  ])('opens $route for status $status', async ({ status, route, loginType }) => {
    const setup = setUp({
      Data: { Status: status, OtpID: 3001, EmailID: 'k@x.qa', FullName: 'K' },
    });
    await typeAndSend(setup, '55501234');
    expect(setup.routes().at(-1)).toEqual({ name: route, args: loginType });
    const session = setup.container.read(globalChangeNotifierProvider);
    // The session keeps the country id as text and the number with its dialling code in front, 974
    // + 55501234.
    expect([session.countryId, session.mobileNumber]).toEqual(['5', '97455501234']);
    expect(setup.platform.keyValueStore.containsKey('THIRD_PARTY_USER_DATA')).toBe(status === 2);
    // The prepared answer carries an OtpID for all three statuses, so the null for status 1 shows
    // that the status decides, not the presence of an id.
    expect(setup.platform.keyValueStore.getInt('OTP_ID')).toBe(status === 1 ? null : 3001);
  });

  it.each([
    { status: 3, message: 'invalid_country_selection' },
    { status: 4, message: 'invalid_mobile' },
    { status: 7, message: 'generic_error' },
  ])(
    'shows "$message" for status $status and still keeps what was typed',
    async ({ status, message }) => {
      const setup = setUp({ Data: { Status: status } });
      // Four digits are short of the expected eight, and nextTapped sends them as they are; the
      // refusal comes from the answer's status.
      await typeAndSend(setup, '5550');
      expect(setup.banners).toEqual([{ tone: 'error', key: message }]);
      // One route means that only the sign-in screen is there: a refusal opens nothing.
      expect(setup.routes()).toHaveLength(1);
      // These values are saved before the status is looked at, which is why a refusal finds them
      // kept. The code is held as a number, the id as text.
      expect(setup.container.read(loginFieldNotifier).getState()).toMatchObject({
        enteredPhoneNumber: '5550',
        enteredCountryId: '5',
        enteredCountryCode: 974,
      });
      expect(setup.platform.keyValueStore.getString('country_id')).toBe('5');
    },
  );

  it('sends a code the list gives with "00" once, and keeps it without the zeros', async () => {
    const setup = setUp({ Data: { Status: 1 } });
    await typeAndSend(setup, '501234567', 2);
    // The request carries the zeros, 00971 + 501234567, while the session and the login field
    // below hold 971 without them.
    expect(setup.sent[0]!.address).toMatch(/\/AppLogin\/2\/00971501234567$/);
    expect(setup.container.read(globalChangeNotifierProvider).mobileNumber).toBe('971501234567');
    expect(setup.container.read(loginFieldNotifier).getState().enteredCountryCode).toBe(971);
  });

  it('sends nothing offline and shows the no-internet sheet', async () => {
    const setup = setUp();
    setup.state.online = false;
    await typeAndSend(setup, '55501234');
    // The connectivity check comes before the request and ends the sign-in, hence no sent request
    // and one sheet.
    expect([setup.sent.length, setup.state.offlineSheets]).toEqual([0, 1]);
  });

  it('ignores a second tap while its request runs', async () => {
    const setup = setUp({ Data: { Status: 4 } });
    const state = setup.viewModel.getState();
    state.numberChanged(setup.container, '55501234');
    // Both taps are made before either is awaited. The first sets its running flag before its
    // first await, so the second finds it set and returns; awaiting the first tap here would let
    // the second one through.
    const first = state.nextTapped(setup.screen, countries);
    const second = state.nextTapped(setup.screen, countries);
    await Promise.all([first, second]);
    expect(setup.sent).toHaveLength(1);
  });

  it('clears the spinner and keeps nothing when the request fails', async () => {
    // Saving the typed number follows the request in the same try block, so a rejected request
    // skips it and the field stays empty. The failure is logged, not shown, hence no banner.
    const setup = setUp(new TypeError('offline'));
    await typeAndSend(setup, '55501234');
    expect(setup.container.read(loginsScreenNotifierProvider).getState().isLoading).toBe(false);
    expect(setup.container.read(loginFieldNotifier).getState().enteredPhoneNumber).toBe('');
    expect(setup.banners).toEqual([]);
  });

  it('marks the number valid only at the expected length, and cuts what is longer', () => {
    const { viewModel, container } = setUp();
    const state = () => viewModel.getState();
    // Seven digits, one short of the eight for country 5.
    state().numberChanged(container, '5550123');
    expect(container.read(loginFieldNotifier).getState().isPhoneNumberLengthValid).toBe(false);
    // Eleven digits are cut to eight before the length is checked, so input that is too long ends
    // up valid.
    state().numberChanged(container, '55501234999');
    expect(state().typedNumber).toBe('55501234');
    expect(container.read(loginFieldNotifier).getState().isPhoneNumberLengthValid).toBe(true);
  });
});
