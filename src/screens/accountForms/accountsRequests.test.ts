/*
 * Checks what the account repositories send and how they read the answers, with a recording API in
 * place of the network. Each test hands the recorder a canned answer, runs one repository call,
 * then looks at the recorded address, type or body, or at the outcome. Repositories that keep a
 * code id also get a fake key-value store, so a test can see what was stored after the call. The
 * language is set to English before each test because it becomes part of some paths.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { ChangePasswordRepositoryImpl } from '../changePassword/changePasswordRepository';
import { DeleteAccountScreenRepositoryImpl } from '../deleteAccountScreen/deleteAccountRepository';
import { RegisterRepositoryImpl } from '../register/registerRepository';
import { ResetPasswordRepositoryImpl } from '../resetPasswordScreen/resetPasswordRepository';
import { LoginRepositoryImpl } from '../login/loginRepository';
import { recordingApi } from '../../test/recordingApi';

beforeEach(() => {
  // With English set, the language segment of the paths below is 1, as in `GetCities/1/5`, where 5
  // is the country passed in.
  LocaleConverter.changeLocale({ languageCode: 'en' });
});

const base = '/mobile/mobileservices';

describe('the accounts requests', () => {
  it.each([
    {
      name: 'countries',
      call: (api: ReturnType<typeof recordingApi>['api']) =>
        new LoginRepositoryImpl(api, new FakeKeyValueStore()).getCountriesInfo(),
      path: `${base}/GetCountriesForRegistration/1`,
    },
    {
      name: 'nationalities',
      call: (api: ReturnType<typeof recordingApi>['api']) =>
        new RegisterRepositoryImpl(api).getNationalitiesList(),
      path: `${base}/GetNationality/1`,
    },
    {
      name: 'cities',
      call: (api: ReturnType<typeof recordingApi>['api']) =>
        new RegisterRepositoryImpl(api).getCitiesList('5'),
      path: `${base}/GetCities/1/5`,
    },
    {
      name: 'consumer details',
      call: (api: ReturnType<typeof recordingApi>['api']) =>
        new ChangePasswordRepositoryImpl(api).getConsumerInfo(42),
      path: `${base}/GetConsumer/42`,
    },
    {
      name: 'deletion check',
      call: (api: ReturnType<typeof recordingApi>['api']) =>
        new DeleteAccountScreenRepositoryImpl(api).deleteAccountVerify(42, 42),
      path: `${base}/DeleteAccountConfirmation?consumerId=42&OTP=42`,
    },
  ])('asks for the $name at $path', async ({ call, path }) => {
    const { api, sent } = recordingApi({ Data: [] });
    // One canned answer, an empty list, serves every row, though it need not suit each reader.
    // Only the request matters here, so a failure to read the answer is swallowed.
    await call(api).catch(() => undefined);
    // Path and query are joined and compared without the host, so the deletion check's query
    // members and their order count as well.
    expect(new URL(sent[0]!.address).pathname + new URL(sent[0]!.address).search).toBe(path);
    expect(sent[0]!.type).toBe('get');
  });

  // The body is compared as one string, so renaming, reordering or dropping a member fails the
  // test. City, nationality and identity type are not passed in and go out as 0, the missing
  // identity number goes out as null rather than being left out, and the name of a single space is
  // sent untrimmed.
  it('posts the registration with its members in order and no identity number', async () => {
    const { api, sent } = recordingApi({ Data: { Status: 1 } });
    await new RegisterRepositoryImpl(api).registerUserAndGetStatus({
      countryId: '5',
      email: 'new@example.com',
      fullName: ' ',
      gender: '2',
      mobile: '97455509876',
      password: 'pass word',
      identityNumber: null,
    });
    expect(sent[0]!.body).toBe(
      '{"CityID":0,"CountryID":"5","Email":"new@example.com","FullName":" ","Gender":"2",' +
        '"NationalityID":0,"Password":"pass word","Mobile":"97455509876","UseExistingDetails":0,' +
        '"UserIdentityNumber":null,"UserIdentityTypeID":0}',
    );
  });

  // The store starts with 77. An answer with id 3005 replaces it, while a null id or an answer
  // without "Data" leaves 77 in place.
  it.each([
    { answer: { Data: { OtpID: 3005, IsValid: false, Status: 0 } }, kept: 3005 },
    { answer: { Data: { OtpID: null, IsValid: false, Status: 0 } }, kept: 77 },
    { answer: { Message: 'no data' }, kept: 77 },
  ])('posts a reset request and keeps an answered code id: $answer', async ({ answer, kept }) => {
    const store = new FakeKeyValueStore({ OTP_ID_FOR_RESET: 77 });
    const { api, sent } = recordingApi(answer);
    await new ResetPasswordRepositoryImpl(api, store).sendRestPasswordOtpRequest(5, '', '55501234');
    expect(sent[0]!.body).toBe('{"Mobile":"55501234","EmailID":"","OTPTypeID":3,"CountryID":5}');
    expect(new URL(sent[0]!.address).pathname).toBe(`${base}/GenerateOTP`);
    expect(store.getInt('OTP_ID_FOR_RESET')).toBe(kept);
  });

  // Only the number 1 counts as a yes: the text "1" reads as false, so the comparison must not
  // convert types.
  it.each([
    { data: 1, result: true },
    { data: 0, result: false },
    { data: '1', result: false },
  ])('reads a deletion answer of $data as $result', async ({ data, result }) => {
    const { api } = recordingApi({ Data: data });
    await expect(
      new DeleteAccountScreenRepositoryImpl(api).deleteAccountVerify(42, 1),
    ).resolves.toBe(result);
  });

  it('fails a sign-in answer that says a code was sent but names none', async () => {
    const { api } = recordingApi({ Data: { Status: 0 } });
    const store = new FakeKeyValueStore();
    // The call has to reject instead of resolving without an id, and it must leave no entry behind
    // under the sign-in key.
    await expect(
      new LoginRepositoryImpl(api, store).loginToSystem('00974', '5', '1'),
    ).rejects.toThrow();
    expect(store.containsKey('OTP_ID')).toBe(false);
  });
});
