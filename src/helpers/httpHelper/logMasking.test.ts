/*
 * Checks that secrets stay out of the log, first through whole calls and then on single texts. The
 * first block builds signed-in headers, sends requests through `HttpHelper.invokeHttp` over a
 * substitute transport, and searches the captured lines with `leaks` for the values in `secrets`.
 * The second block feeds `maskLogText` one text at a time and fixes what is replaced and what
 * stays readable. Several cases also require a known piece of the request in the log, so that an
 * empty log cannot pass.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceDetails } from '../../platform/deviceDetails/fake';
import { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { answeringTransport, captureLog, jsonAnswer } from '../../test/httpTransport';
import { HttpConstants } from '../appConstants/httpConstants';
import { getHeaders } from './headers';
import { HttpHelper, RequestType } from './httpHelper';
import { httpLog } from './httpLog';
import { MASK, maskLogText } from './logMasking';

/**
 * The user's password has characters that change in an address, such as the space that becomes
 * %20, so its plain and encoded forms differ and both must be searched for. The one-time code is a
 * number, so it appears without quotes in a JSON body.
 */
const secrets = {
  bearer: 'bearer-7Qx93kT',
  refresh: 'refresh-Mz02aa',
  apiPassword: 'Api-Pw-551x',
  userPassword: 'My P@ss+wörd',
  otp: 4821,
  voucherPin: '7319',
};

/**
 * Both stores must be filled: without the flag `getHeaders` adds no "Authorization" and the bearer
 * token would not be put to the test, and without the record `getToken` throws.
 */
async function signedInHeaders() {
  const secureStorage = new FakeSecureStorage();
  secureStorage.values.set(
    'TOKEN_INFO',
    JSON.stringify({ token: secrets.bearer, refreshToken: secrets.refresh }),
  );
  return getHeaders({
    keyValueStore: new FakeKeyValueStore({ is_logged_in: true }),
    secureStorage,
    deviceDetails: new FakeDeviceDetails(),
    config: { mobileUser: 'MobileAPI', mobilePassword: secrets.apiPassword },
    referenceNumber: () => 'REFERENCE',
  });
}

/** Every form in which a secret could reach a line: as is, and encoded for an address. */
function leaks(lines: string[]): string[] {
  const forms = [
    secrets.bearer,
    secrets.refresh,
    secrets.apiPassword,
    secrets.userPassword,
    encodeURIComponent(secrets.userPassword),
    String(secrets.otp),
    secrets.voucherPin,
  ];
  // Returns the offending lines instead of a boolean, so a failed assertion shows which line it
  // was.
  return lines.filter((line) => forms.some((form) => line.includes(form)));
}

describe('no captured log line carries a secret', () => {
  it('in a signed-in password check, its failure included', async () => {
    const answer = JSON.stringify({
      Data: { Token: secrets.bearer, refreshToken: secrets.refresh, ConsumerID: 42, Status: 1 },
    });
    const headers = await signedInHeaders();
    const address =
      `${HttpConstants.validatePasswordURL}/5/0097455501234/` +
      encodeURIComponent(secrets.userPassword);
    const { transport } = answeringTransport(() => jsonAnswer(answer));
    // The error text repeats the address, so the password can reach the log through the failure as
    // well as through the request.
    const failing = () => Promise.reject(new TypeError(`request to ${address} failed`));

    const lines = await captureLog(async () => {
      await HttpHelper.invokeHttp(address, RequestType.get, headers, { transport });
      await HttpHelper.invokeHttp(address, RequestType.get, headers, { transport: failing });
    });
    expect(lines.some((line) => line.includes('/AppValidatePassword/'))).toBe(true);
    expect(lines).toContain('status +++++++200');
    expect(leaks(lines)).toEqual([]);
  });

  it('in a registration, a code verification and an account deletion check', async () => {
    const headers = await signedInHeaders();
    const { transport } = answeringTransport(() => jsonAnswer('{"Data":{"Status":1}}'));
    const post = (address: string, body: object) =>
      HttpHelper.invokeHttp(address, RequestType.post, headers, {
        body: JSON.stringify(body),
        transport,
      });

    const lines = await captureLog(async () => {
      await post(HttpConstants.registerUserInSystemURL, {
        Email: 'sara@example.com',
        FullName: 'Sara',
        Password: secrets.userPassword,
        Mobile: '97455501234',
      });
      // The same code travels in two shapes in this test: as a number in this JSON body, and as a
      // query parameter in the call after it.
      await post(HttpConstants.verifyOTPURL, { 'OTPTypeID ': 0, OTP: secrets.otp, OTPID: 17 });
      await HttpHelper.invokeHttp(
        `${HttpConstants.deleteAccountVerify}?consumerId=42&OTP=${secrets.otp}`,
        RequestType.get,
        headers,
        { transport },
      );
    });
    // One request line per call proves that all three were logged before their contents are
    // searched.
    expect(lines.filter((line) => line.startsWith('-->'))).toHaveLength(3);
    expect(leaks(lines)).toEqual([]);
  });

  it("in a profile update, which carries the consumer's personal details", async () => {
    const headers = await signedInHeaders();
    const { transport } = answeringTransport(() => jsonAnswer('{"Data":{"Success":1}}'));
    const lines = await captureLog(() =>
      HttpHelper.invokeHttp(HttpConstants.updateProfile, RequestType.post, headers, {
        body: JSON.stringify({ Email: 'omar@example.com', UserIdentityNumber: '28463400222' }),
        transport,
      }),
    );
    expect(lines.some((line) => line.includes('/UpdateConsumerProfile'))).toBe(true);
    // These personal details are not among the values `leaks` looks for, so they get a pattern of
    // their own.
    expect(lines.filter((line) => /28463400222|omar@example/.test(line))).toEqual([]);
  });

  it("in a voucher redemption, which carries the merchant's PIN, and its failure", async () => {
    const headers = await signedInHeaders();
    const body = JSON.stringify({
      ConsumerNotificationID: 5002,
      PIN: secrets.voucherPin,
      InvoiceAmount: 150,
      LanguageID: 1,
    });
    const { transport } = answeringTransport(() =>
      jsonAnswer('{"Data":{"Status":0,"Message":"InvalidPINLbl"}}'),
    );
    const failing = () => Promise.reject(new TypeError('Failed to fetch'));
    const lines = await captureLog(async () => {
      const post = { body };
      await HttpHelper.invokeHttp(HttpConstants.verifyVoucherUsage, RequestType.post, headers, {
        ...post,
        transport,
      });
      await HttpHelper.invokeHttp(HttpConstants.verifyVoucherUsage, RequestType.post, headers, {
        ...post,
        transport: failing,
      }).catch(() => undefined);
    });
    // The amount must remain readable, which shows that the body was logged and that only the PIN
    // was taken out of it.
    expect(lines.some((line) => line.includes('"InvoiceAmount":150'))).toBe(true);
    expect(leaks(lines)).toEqual([]);
  });
});

describe('maskLogText', () => {
  // Rows with neighbouring keys show that names must match whole: `OTP` is masked while `OTPID`
  // keeps its 9. A masked number becomes a quoted text. In the password check address everything
  // from the path segment up to the next space is one mask, so "5/00974/pw" goes and " x" stays.
  it.each([
    ['a bearer value', 'Authorization: Bearer abc.def', 'Authorization: Bearer *****'],
    ['a JSON token member', '{"Token":"abc","ConsumerID":4}', '{"Token":"*****","ConsumerID":4}'],
    ['a numeric code', '{"OTP": 1234,"OTPID":9}', '{"OTP":"*****","OTPID":9}'],
    [
      'a voucher PIN',
      '{"ConsumerNotificationID":5,"PIN":"0042"}',
      '{"ConsumerNotificationID":5,"PIN":"*****"}',
    ],
    ['an escaped quote in a password', '{"Password":"a\\"b"}', '{"Password":"*****"}'],
    [
      'the code of the deletion check',
      '/DeleteAccountConfirmation?consumerId=4&OTP=1234',
      '/DeleteAccountConfirmation?consumerId=4&OTP=*****',
    ],
    [
      'the password check address',
      'GET http://h/mobile/mobileservices/AppValidatePassword/5/00974/pw x',
      'GET http://h/mobile/mobileservices/AppValidatePassword/***** x',
    ],
    ['the API password anywhere', 'MobilePassword=Api-Pw-551x;', `MobilePassword=${MASK};`],
  ])('masks %s', (_, text, masked) => {
    // The API password is passed in, so the expected texts do not depend on the configured one.
    expect(maskLogText(text, 'Api-Pw-551x')).toBe(masked);
  });

  it('leaves other texts alone', () => {
    // Holds near misses: a key that merely starts with `OTP`, and the word "Token" inside a
    // message.
    const text = '{"OTPID":17,"Mobile":"97455501234","Message":"Token expired"}';
    expect(maskLogText(text, 'Api-Pw-551x')).toBe(text);
  });

  it('masks a line before it is cut to width', async () => {
    // With 85 characters in front, a cut at 90 would fall inside the name `"Token"` and leave the
    // value on the next line without the name that marks it. Masked first, the text is 100
    // characters long and gives lines of 90 and 10.
    const text = `${'x'.repeat(85)}"Token":"${secrets.bearer}"`;
    const lines = await captureLog(() => Promise.resolve(httpLog.plain(text, 90)));
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.every((line) => line.length <= 90)).toBe(true);
    // Joins the lines to find a value split between two of them, and drops its first three
    // characters so that a remaining tail counts too.
    expect(lines.join('')).not.toContain(secrets.bearer.slice(3));
  });
});
