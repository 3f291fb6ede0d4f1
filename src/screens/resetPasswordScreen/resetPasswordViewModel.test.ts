/*
 * Runs the reset view model together with the real `ResetPasswordRepositoryImpl`, so one tap is
 * followed from the typed entries to the JSON body and back to the banner or the next route. Only
 * the edges are replaced: `recordingApi` gives the prepared answers and records the requests, and
 * `fakeScreenServices` records banners and offline sheets. `setUp` joins these parts anew for each
 * test, so nothing carries over between cases. A test first sets the method or country it needs,
 * then calls `send`, then reads the recordings.
 */
import { describe, expect, it } from 'vitest';
import { loginFieldNotifier } from '../../application/globalProviders';
import { Countries } from '../../models/accounts/countries';
import {
  ResetMethod,
  resetByEmail,
  resetByPhone,
} from '../../models/navigation/resetPasswordArguments';
import { recordingApi } from '../../test/recordingApi';
import { fakeScreenServices, testScreen } from '../shared/screenTestKit';
import { ResetPasswordRepositoryImpl } from './resetPasswordRepository';
import { canRequestReset, createResetPasswordViewModel } from './resetPasswordViewModel';

/**
 * The second code is written with leading zeros on purpose: `00971` has to come out as the number
 * 971 when the phone number is kept.
 */
const countries = Countries.listFromJson([
  { CountryID: 5, CountryCode: '974' },
  { CountryID: 2, CountryCode: '00971' },
]);

function setUp(...answers: Parameters<typeof recordingApi>) {
  const run = testScreen('/resetPassword');
  const { api, sent } = recordingApi(...answers);
  const services = fakeScreenServices();
  const viewModel = createResetPasswordViewModel({
    repository: new ResetPasswordRepositoryImpl(api),
    ...services,
  });
  // Loaded before any tap, so the selected id is one from this list and a phone request finds its
  // dialling code even in tests that choose no country.
  viewModel.getState().countriesLoaded(countries);
  // Fills the entry a test leaves out with an empty text, then lets the screen settle so that the
  // banners and routes are complete when they are read.
  const send = async (entries: { email?: string; phone?: string }) => {
    await viewModel
      .getState()
      .sendTapped(run.screen, { email: '', phone: '', ...entries }, countries);
    await run.settle();
  };
  return { ...run, ...services, sent, viewModel, send };
}

it.each([
  { phone: '1234567', email: '', allowed: true },
  { phone: '123456', email: '', allowed: false },
  { phone: '', email: 'sara@example.com', allowed: true },
  { phone: '', email: 'sara@example.com ', allowed: false },
  { phone: '', email: 'sara@', allowed: false },
])('a reset for "$phone" / "$email" may be asked: $allowed', ({ phone, email, allowed }) => {
  expect(canRequestReset({ phone, email })).toBe(allowed);
});

describe('the reset request', () => {
  it('asks by phone, keeps the number and the code, and opens the code screen', async () => {
    const setup = setUp({ Data: { IsValid: true, OtpID: 3001, Status: 1 } });
    setup.viewModel.getState().methodChosen(ResetMethod.phone);
    setup.viewModel.getState().countryChosen(2);
    await setup.send({ phone: '501234567' });
    // Compared as text, so the order of the keys and the country id being a number are checked
    // too.
    expect(setup.sent[0]!.body).toBe(
      '{"Mobile":"501234567","EmailID":"","OTPTypeID":3,"CountryID":2}',
    );
    // The country id is kept as text, the dialling code as a number.
    expect(setup.container.read(loginFieldNotifier).getState()).toMatchObject({
      enteredPhoneNumber: '501234567',
      enteredCountryCode: 971,
      enteredCountryId: '2',
    });
    expect(setup.platform.keyValueStore.getInt('OTP_ID_FOR_RESET')).toBe(3001);
    expect(setup.routes().at(-1)).toEqual({
      name: '/resetPasswordOtpScreen',
      args: resetByPhone(3001, '501234567', 2),
    });
  });

  // No method is chosen here, so the store's initial one, e-mail, applies; the chosen country 2
  // must not reach the body.
  it('asks by e-mail with country 0 whatever country is chosen', async () => {
    const setup = setUp({ Data: { IsValid: true, OtpID: 3002, Status: 1 } });
    setup.viewModel.getState().countryChosen(2);
    await setup.send({ email: 'sara@example.com' });
    expect(JSON.parse(setup.sent[0]!.body!)).toEqual({
      Mobile: '',
      EmailID: 'sara@example.com',
      OTPTypeID: 3,
      CountryID: 0,
    });
    expect(setup.container.read(loginFieldNotifier).getState().enteredEmail).toBe(
      'sara@example.com',
    );
    expect(setup.routes().at(-1)?.args).toEqual(resetByEmail(3002, 'sara@example.com'));
  });

  // Status 0 is the one whose message depends on the method. Status 5 has no message, so the
  // refusal shows no banner at all.
  it.each([
    { method: ResetMethod.email, status: 0, key: 'notFoundEmailID' },
    { method: ResetMethod.phone, status: 0, key: 'notFoundMobileNumber' },
    { method: ResetMethod.phone, status: 3, key: 'invalid_country_selection' },
    { method: ResetMethod.phone, status: 4, key: 'invalid_mobile' },
    { method: ResetMethod.email, status: 6, key: 'error_in_email' },
    { method: ResetMethod.email, status: 5, key: undefined },
  ])('refuses status $status by method $method with $key', async ({ method, status, key }) => {
    const setup = setUp({ Data: { IsValid: false, Status: status } });
    setup.viewModel.getState().methodChosen(method);
    // Both entries pass the check made before sending (the number has eight digits), so the banner
    // can only come from the answer's status.
    await setup.send(
      method === ResetMethod.email ? { email: 'sara@example.com' } : { phone: '55501234' },
    );
    expect(setup.banners).toEqual(key ? [{ tone: 'error', key }] : []);
    // The single route left is the reset screen itself: a refusal opens nothing.
    expect(setup.routes()).toHaveLength(1);
  });

  it('sends nothing for input it cannot use, and nothing offline', async () => {
    // No answer is prepared, since neither tap may reach the service: the first stops at the
    // six-digit number, the second at the missing connection.
    const setup = setUp();
    await setup.send({ phone: '123456' });
    expect(setup.banners).toEqual([{ tone: 'error', key: 'please_fill_email_or_number' }]);
    setup.state.online = false;
    await setup.send({ email: 'sara@example.com' });
    expect([setup.sent.length, setup.state.offlineSheets]).toEqual([0, 1]);
    expect(setup.viewModel.getState().cannotPressAnything).toBe(false);
  });

  it('clears the busy flag and says so when the request fails', async () => {
    // An error given in place of an answer makes the request itself fail.
    const setup = setUp(new TypeError('network'));
    await setup.send({ email: 'sara@example.com' });
    expect(setup.banners).toEqual([{ tone: 'error', key: 'generic_error' }]);
    expect(setup.viewModel.getState().cannotPressAnything).toBe(false);
  });
});
