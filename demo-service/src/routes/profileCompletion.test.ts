/*
 * Drives the demo service over its HTTP routes to pin down how a consumer's profile is registered
 * and completed. The first group confirms a pre-registered number by code, then registers it with
 * one field changed per case. The second signs in a consumer whose profile is incomplete and
 * checks that a competition stays closed until an update is accepted. The service is rebuilt
 * before each test, so saved profiles do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoService } from '../app.ts';
import { API_BASE_PATH } from '../paths.ts';

const settings = { mobileUser: 'MobileAPI', mobilePassword: 'secret-pwd' };
let service = createDemoService({ settings });

// Registrations and updates change the service's state, so each test needs a new service; the
// helpers read this variable at call time.
beforeEach(() => {
  service = createDemoService({ settings });
});

/**
 * Sends the client's headers with each request and unwraps the envelope. An answer without "Data"
 * gives an empty object, so a test of the status alone, such as the 401 one, needs no special
 * case.
 */
async function call(method: 'GET' | 'POST', path: string, body?: object, token?: string) {
  const headers: Record<string, string> = {
    MobileUser: settings.mobileUser,
    MobilePassword: settings.mobilePassword,
    'Content-Type': 'application/json',
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  const answer = await service.app.request(API_BASE_PATH + path, {
    method,
    headers,
    body: body ? JSON.stringify(body) : undefined,
  });
  const json = (await answer.json()) as { Data?: Record<string, unknown> };
  return { status: answer.status, data: json.Data ?? {} };
}

/** The pre-registered number through the sign-in lookup and its code, as the client goes. */
async function confirmPreRegistered() {
  // The path writes the number with a leading 00, while the request bodies leave it out. The OtpID
  // from this answer ties the confirmation to the lookup, so the order of the two calls matters.
  const { data } = await call('GET', '/AppLogin/5/0097455507777');
  await call('POST', '/VerifyOTP', {
    OTPID: data.OtpID,
    OTP: 1234,
    OTPTypeID: 1,
    Mobile: '97455507777',
    CountryID: 5,
  });
}

/**
 * A registration that succeeds as it stands once the number is confirmed. The cases below spread
 * their change over it, so a refusal comes from the changed field alone.
 */
const known = {
  CityID: 501,
  CountryID: '5',
  Email: 'khalid.alkuwari@example.com',
  FullName: 'Khalid Al-Kuwari',
  Gender: '1',
  NationalityID: 8,
  Password: 'Khalid 2026',
  Mobile: '97455507777',
  UseExistingDetails: 0,
  UserIdentityNumber: '28463400777',
  UserIdentityTypeID: 1,
};

describe('the registration of a known number', () => {
  // The empty change is the success case. The number answered with status 4 is one digit short: 10
  // digits instead of the 11 of the valid one.
  it.each([
    { change: {}, status: 1, message: 'Registered' },
    { change: { Mobile: '97455501234' }, status: 2, message: '' },
    { change: { CountryID: '77' }, status: 3, message: '' },
    { change: { CityID: 101 }, status: 3, message: '' },
    { change: { Mobile: '9745550777' }, status: 4, message: '' },
    {
      change: { UserIdentityNumber: '29463400123' },
      status: 5,
      message: 'AlreadyExistsUserIdentityNumber',
    },
    {
      change: { Email: 'sara.almansouri@example.com' },
      status: 5,
      message: 'EmailOrMobileAlreadyExists',
    },
    { change: { Email: 'khalid@' }, status: 6, message: '' },
    { change: { UserIdentityNumber: 'A1' }, status: 7, message: '' },
  ])('answers $status ($message) for $change', async ({ change, status, message }) => {
    await confirmPreRegistered();
    const { data } = await call('POST', '/MobileWebConsumerRegister', { ...known, ...change });
    expect([data.Status, data.Message]).toEqual([status, message]);
  });

  // The body is the one that succeeds above; only the confirmation step is left out.
  it('answers GenericError for a number whose code was not confirmed', async () => {
    const { data } = await call('POST', '/MobileWebConsumerRegister', known);
    expect([data.Status, data.Message]).toEqual([5, 'GenericError']);
  });

  // Status 1 from the repeated lookup and from the password check shows that the registration was
  // stored; %20 in the path is the blank in the password.
  it('keeps the profile, so the number then signs in with its password', async () => {
    await confirmPreRegistered();
    await call('POST', '/MobileWebConsumerRegister', known);
    expect((await call('GET', '/AppLogin/5/0097455507777')).data.Status).toBe(1);
    const signedIn = await call('GET', '/AppValidatePassword/5/0097455507777/Khalid%202026');
    expect(signedIn.data.Status).toBe(1);
  });
});

describe('the profile a competition asks for', () => {
  // An update that is accepted for consumer 43. The refusal cases reuse it with one field changed.
  const complete = {
    CityID: 502,
    ConsumerID: 43,
    CountryID: 5,
    Email: 'omar.alsulaiti@example.com',
    FullName: 'Omar Al-Sulaiti',
    Gender: 1,
    Mobile: '97455502222',
    NationalityID: 8,
    UserIdentityNumber: '28463400222',
    UserIdentityTypeID: 1,
  };

  // Signs in and hands over the token for the calls that need a session; %40 is the @ of the
  // password.
  async function omar() {
    const { data } = await call('GET', '/AppValidatePassword/5/0097455502222/Vantil%402024');
    return data.Token as string;
  }

  const takePart = (token: string) =>
    call('POST', '/SaveVantils', { ConsumerID: 43, VantilID: 101 }, token);

  // The same participation is tried before and after the update, so only the completed profile can
  // explain the different result. Gender goes in as the number 1 and is read back as the text '1'.
  it('refuses a participation until the profile is complete, then lets it go on', async () => {
    const token = await omar();
    expect((await takePart(token)).data.ErrorMessage).toBe('ConsumerFullProfileNotFilled');
    const update = await call('POST', '/UpdateConsumerProfile', complete, token);
    expect(update.data).toMatchObject({ Success: 1, Message: 'Success' });
    expect((await takePart(token)).data.Success).toBe(1);
    const consumer = await call('GET', '/GetConsumer/43', undefined, token);
    expect(consumer.data).toMatchObject({ CityID: 502, Gender: '1', UserIdentityTypeID: 1 });
  });

  // Each refusal is checked twice: by its message, and by a participation that is still refused,
  // which shows that the rejected update did not complete the profile.
  it.each([
    { change: { Mobile: '97455503333' }, message: 'RequestOTP' },
    { change: { Email: 'omar.new@example.com' }, message: 'RequestOTP' },
    { change: { CityID: 101 }, message: 'The chosen city is not in the chosen country.' },
    {
      change: { UserIdentityNumber: '29463400123' },
      message: 'This identity number belongs to another account.',
    },
    {
      change: { UserIdentityNumber: 'x' },
      message: 'The identity number does not fit the chosen identity type.',
    },
    {
      change: { Email: 'sara.almansouri@example.com' },
      message: 'This e-mail address belongs to another account.',
    },
    { change: { ConsumerID: null }, message: 'The account could not be found.' },
    { change: { Mobile: '97455501234' }, message: 'AlreadyExistsMobileNumber' },
    { change: { Mobile: '9745550 222' }, message: 'InvalidMobileMsg' },
    { change: { Mobile: '1234567' }, message: 'InvalidMobileMsg' },
  ])('refuses $change with "$message"', async ({ change, message }) => {
    const token = await omar();
    const update = await call('POST', '/UpdateConsumerProfile', { ...complete, ...change }, token);
    expect(update.data).toMatchObject({ Success: 0, Message: message });
    expect((await takePart(token)).data.ErrorMessage).toBe('ConsumerFullProfileNotFilled');
  });

  it('answers 401 without a session', async () => {
    // No token is passed, so the request carries no Authorization header.
    expect((await call('POST', '/UpdateConsumerProfile', complete)).status).toBe(401);
  });
});
