/*
 * Checks sign-in, registration, password reset and the signed-in account calls of the demo service
 * over its HTTP paths. The `call` helper adds the API credentials and `data` unwraps the envelope,
 * so the tests mostly compare the `Status` inside `Data` and not the HTTP status. Many tests are
 * sequences in which one call changes state that the next one reads, so the order of calls within
 * a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoService } from '../app.ts';
import { API_BASE_PATH } from '../paths.ts';

const settings = { mobileUser: 'MobileAPI', mobilePassword: 'secret-pwd' };
let service = createDemoService({ settings });

// Registrations, new passwords and deletions change the service's state, so each test gets a new
// service; without this a deleted account would be missing in later tests.
beforeEach(() => {
  service = createDemoService({ settings });
});

interface Answer {
  status: number;
  Data?: unknown;
}

/**
 * Sends one call with the API credentials and merges the HTTP status with the members of the JSON
 * answer. Lower-case `status` is therefore the HTTP status, while `Status` with a capital sits
 * inside `Data`.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  options: { body?: object; token?: string } = {},
): Promise<Answer & Record<string, unknown>> {
  const headers: Record<string, string> = {
    MobileUser: settings.mobileUser,
    MobilePassword: settings.mobilePassword,
  };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  if (options.body) headers['Content-Type'] = 'application/json';
  const answer = await service.app.request(API_BASE_PATH + path, {
    method,
    headers,
    body: options.body ? JSON.stringify(options.body) : undefined,
  });
  return { status: answer.status, ...((await answer.json()) as object) };
}

const data = (answer: Answer) => answer.Data as Record<string, unknown>;

/**
 * The password travels as a path segment, so it is encoded first: "Vantil@2024" goes out as
 * "Vantil%402024", and the space in "Fresh pass 1" becomes "%20".
 */
async function signIn(countryId: number, dialled: string, password: string) {
  return data(
    await call(
      'GET',
      `/AppValidatePassword/${countryId}/${dialled}/${encodeURIComponent(password)}`,
    ),
  );
}

describe('the sign-in lookup by number', () => {
  // The number is dialled as 00, country code, local number. For country 5, "0097455501234" leaves
  // "55501234", which is known, while "009745550123" leaves only seven digits and gives 4. A
  // number starting "00966" does not fit country 5 and also gives 4, not 3.
  it.each([
    { path: '/AppLogin/5/0097455501234', status: 1, note: 'a number with a password' },
    { path: '/AppLogin/5/0097455507777', status: 2, note: 'a pre-registered number' },
    { path: '/AppLogin/5/0097455509876', status: 0, note: 'a new number' },
    { path: '/AppLogin/6/0096899999999', status: 3, note: 'a refused country' },
    { path: '/AppLogin/77/0097455501234', status: 3, note: 'an unknown country' },
    { path: '/AppLogin/5/009745550123', status: 4, note: 'a number too short' },
    { path: '/AppLogin/5/0096655501234', status: 4, note: 'another dialling code' },
    { path: '/AppLogin/5/0097455500009', status: 9, note: 'a blocked number' },
  ])('answers $status for $note', async ({ path, status }) => {
    expect(data(await call('GET', path)).Status).toBe(status);
  });

  it('sends a code only to numbers without a password', async () => {
    expect(data(await call('GET', '/AppLogin/5/0097455501234')).OtpID).toBeUndefined();
    expect(data(await call('GET', '/AppLogin/5/0097455509876')).OtpID).toEqual(expect.any(Number));
  });
});

describe('the password check', () => {
  // The last two rows separate two kinds of bad number: without the leading 00 the answer is 5,
  // and a well-shaped number whose prefix is not that of the given country is 6. A number nobody
  // has registered gives 4, whatever the password.
  it.each([
    { country: 5, dialled: '0097455501234', password: 'Vantil@2024', status: 1 },
    { country: 5, dialled: '0097455501234', password: 'wrong-one', status: 2 },
    { country: 5, dialled: '0097455500003', password: 'Vantil@2024', status: 0 },
    { country: 5, dialled: '0097455500004', password: 'Vantil@2024', status: 3 },
    { country: 5, dialled: '0097455509876', password: 'Vantil@2024', status: 4 },
    { country: 5, dialled: '97455501234', password: 'Vantil@2024', status: 5 },
    { country: 1, dialled: '0097455501234', password: 'Vantil@2024', status: 6 },
  ])(
    'answers $status for $dialled with "$password"',
    async ({ country, dialled, password, status }) => {
      expect((await signIn(country, dialled, password)).Status).toBe(status);
    },
  );

  // Status 1 with a consumer id of 0 is a correct password all the same, so a client cannot take
  // the status alone as proof of a usable account.
  it('answers a consumer id of 0 for an account the service cannot place', async () => {
    expect(await signIn(5, '0097455500000', 'Vantil@2024')).toMatchObject({
      Status: 1,
      ConsumerID: 0,
    });
  });

  // The token belongs to consumer 42. Another consumer's id gets the same 401 as a token the
  // service never issued.
  it("hands out a token that opens the consumer's own calls only", async () => {
    const { Token } = await signIn(5, '0097455501234', 'Vantil@2024');
    expect((await call('GET', '/GetConsumer/42', { token: String(Token) })).status).toBe(200);
    expect((await call('GET', '/GetConsumer/43', { token: String(Token) })).status).toBe(401);
    expect((await call('GET', '/GetConsumer/42', { token: 'made-up' })).status).toBe(401);
  });
});

describe('registration', () => {
  // What a plain sign-up does not ask is sent as 0 or null. `CountryID` is text here, and `Mobile`
  // carries the country code without the leading 00.
  const form = {
    CityID: 0,
    CountryID: '5',
    Email: 'new.user@example.com',
    FullName: 'New User',
    Gender: '1',
    NationalityID: 0,
    Password: 'Fresh pass 1',
    Mobile: '97455509876',
    UseExistingDetails: 0,
    UserIdentityNumber: null,
    UserIdentityTypeID: 0,
  };

  // Runs the two steps that must come before a registration: the lookup issues the code and its
  // `OtpID`, then `/VerifyOTP` confirms it. The member name with a trailing space is a separate
  // key; the route reads only `OTPTypeID`, which is 1 for this kind of code.
  async function confirmNewNumber(code = 1234) {
    const { OtpID } = data(await call('GET', '/AppLogin/5/0097455509876'));
    const body = {
      'OTPTypeID ': 0,
      OTP: code,
      OTPID: OtpID,
      Mobile: '97455509876',
      EmailID: '',
      OTPTypeID: 1,
      CountryID: 5,
    };
    return data(await call('POST', '/VerifyOTP', { body })).Status;
  }

  it('takes a confirmed number, then signs it in with its password', async () => {
    expect(await confirmNewNumber()).toBe(1);
    expect(data(await call('POST', '/MobileWebConsumerRegister', { body: form })).Status).toBe(1);
    expect((await signIn(5, '0097455509876', 'Fresh pass 1')).Status).toBe(1);
    expect(data(await call('GET', '/AppLogin/5/0097455509876')).Status).toBe(1);
  });

  // After the wrong code the number stays unconfirmed, so an otherwise valid form is refused at
  // the confirmation check.
  it('refuses a wrong code, and a number whose code was never confirmed', async () => {
    expect(await confirmNewNumber(1111)).toBe(0);
    const answer = data(await call('POST', '/MobileWebConsumerRegister', { body: form }));
    expect(answer).toMatchObject({ Status: 5, Message: 'GenericError' });
  });

  // The usual number is confirmed first, so each refusal comes from the changed member and not
  // from a missing confirmation. "9745550987" loses its "974" and leaves seven digits, hence 4.
  it.each([
    { change: { Mobile: '97455501234' }, status: 2 },
    { change: { CountryID: '77' }, status: 3 },
    { change: { Mobile: '9745550987' }, status: 4 },
    { change: { Email: 'sara.almansouri@example.com' }, status: 5 },
    { change: { Email: 'not-an-address' }, status: 6 },
  ])('refuses $change with status $status', async ({ change, status }) => {
    await confirmNewNumber();
    const answer = data(
      await call('POST', '/MobileWebConsumerRegister', { body: { ...form, ...change } }),
    );
    expect(answer.Status).toBe(status);
  });
});

describe('password reset', () => {
  // `target` is spread last so that it replaces the empty defaults: a phone target fills `Mobile`
  // and `CountryID`, an e-mail target only `EmailID`.
  const verify = (otpId: unknown, otp: number, type: number, target: object) =>
    call('POST', '/VerifyOTP', {
      body: {
        'OTPTypeID ': type,
        OTP: otp,
        OTPID: otpId,
        EmailID: '',
        Mobile: '',
        CountryID: 0,
        OTPTypeID: type,
        ...target,
      },
    }).then((answer) => data(answer).Status);
  // This endpoint spells the member `CountryId`, whereas the code endpoints read `CountryID`; the
  // targets given to `reset` and `verify` differ for that reason.
  const reset = (target: object, password: string) =>
    call('POST', '/ResetPassword', {
      body: { Mobile: '', Email: '', NewPassword: password, CountryId: 0, ...target },
    }).then((answer) => data(answer).ResetPassword);

  // The confirmation is good for one reset. The first attempt fails because nothing is confirmed
  // yet, the second succeeds, and the third fails because the second used the confirmation up.
  it('sets a new password by phone only after the code was confirmed', async () => {
    const phone = { Mobile: '55501234', CountryID: 5 };
    expect(await reset({ Mobile: '55501234', CountryId: 5 }, 'Another 1')).toBe('0');
    const { OtpID } = data(
      await call('POST', '/GenerateOTP', { body: { ...phone, EmailID: '', OTPTypeID: 3 } }),
    );
    expect(await verify(OtpID, 456, 3, phone)).toBe(1);
    expect(await reset({ Mobile: '55501234', CountryId: 5 }, 'Another 1')).toBe('1');
    expect(await reset({ Mobile: '55501234', CountryId: 5 }, 'Third one')).toBe('0');
    expect((await signIn(5, '0097455501234', 'Another 1')).Status).toBe(1);
  });

  // `/GenerateOTP` sends the first code and `/GenerateOtp`, which differs only in case, sends it
  // again. Two resends are accepted and the third is refused.
  it('takes a resent code by e-mail with type 4, and stops resending after the limit', async () => {
    const email = { EmailID: 'sara.almansouri@example.com' };
    await call('POST', '/GenerateOTP', {
      body: { Mobile: '', ...email, OTPTypeID: 3, CountryID: 0 },
    });
    const resend = () =>
      call('POST', '/GenerateOtp', {
        body: { OTPTypeID: 4, Mobile: '', ...email, CountryID: 0 },
      }).then(data);
    const first = await resend();
    expect(first.IsValid).toBe(true);
    // The code was issued as type 4, so checking it as type 3 fails. That failed check does not
    // use it up: the same id and code pass on the next line.
    expect(await verify(first.OtpID, 2580, 3, email)).toBe(0);
    expect(await verify(first.OtpID, 2580, 4, email)).toBe(1);
    expect((await resend()).IsValid).toBe(true);
    expect((await resend()).IsValid).toBe(false);
  });

  // A filled `EmailID` decides which checks run. A malformed address gives 6, an unknown country 3
  // and a short number 4; a well-formed address or number without an account gives 0.
  it.each([
    { body: { Mobile: '', EmailID: 'nobody@example.com', CountryID: 0 }, status: 0 },
    { body: { Mobile: '55509999', EmailID: '', CountryID: 5 }, status: 0 },
    { body: { Mobile: '55509999', EmailID: '', CountryID: 77 }, status: 3 },
    { body: { Mobile: '5550', EmailID: '', CountryID: 5 }, status: 4 },
    { body: { Mobile: '', EmailID: 'broken@', CountryID: 0 }, status: 6 },
  ])('refuses a reset request $body with status $status', async ({ body, status }) => {
    const answer = data(await call('POST', '/GenerateOTP', { body: { ...body, OTPTypeID: 3 } }));
    expect(answer).toMatchObject({ IsValid: false, Status: status });
  });
});

describe('a signed-in consumer', () => {
  const session = async () => String((await signIn(5, '0097455501234', 'Vantil@2024')).Token);
  // These must equal the details stored for the signed-in consumer, because the service compares
  // them along with the old password.
  const change = { Email: 'sara.almansouri@example.com', Mobile: '97455501234', CountryId: 5 };

  it('changes the password given the old one', async () => {
    const token = await session();
    const post = (body: object) =>
      call('POST', '/ChangePassword', { token, body: { ...change, ...body } }).then(
        (answer) => data(answer).ChangePassword,
      );
    expect(await post({ OldPassword: 'not it', NewPassword: 'Changed 1' })).toBe('0');
    expect(await post({ OldPassword: 'Vantil@2024', NewPassword: 'Changed 1' })).toBe('1');
    expect((await signIn(5, '0097455501234', 'Changed 1')).Status).toBe(1);
  });

  // The order is the point here. Code 42 is refused before `/DeleteAccount` has been called and
  // accepted after it, and a wrong code in between does not cancel the request. Once the account
  // is gone its token gets 401 and the number counts as new, status 0.
  it('deletes the account with the code sent for it, and the token dies with it', async () => {
    const token = await session();
    expect(
      (await call('GET', '/DeleteAccountConfirmation?consumerId=42&OTP=42', { token })).Data,
    ).toBe(0);
    expect((await call('GET', '/DeleteAccount?consumerId=42', { token })).Data).toBe(1);
    expect(
      (await call('GET', '/DeleteAccountConfirmation?consumerId=42&OTP=1', { token })).Data,
    ).toBe(0);
    expect(
      (await call('GET', '/DeleteAccountConfirmation?consumerId=42&OTP=42', { token })).Data,
    ).toBe(1);
    expect((await call('GET', '/GetConsumer/42', { token })).status).toBe(401);
    expect(data(await call('GET', '/AppLogin/5/0097455501234')).Status).toBe(0);
  });
});
