/*
 * Checks the headers sent with ordinary calls and with uploads, the device details behind them,
 * and the random text generator. `sources` builds a fresh set of fakes for storage, device and
 * configuration, and each case alters that set before asking for headers. Order matters
 * throughout, so the expectations compare lists of pairs or names instead of plain objects.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceDetails } from '../../platform/deviceDetails/fake';
import { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { getRandomString } from '../randomTextGenerator/randomTextGenerator';
import {
  getDeviceDetails,
  getDeviceOSVersion,
  getHeaders,
  getUploadHeaders,
  type HeaderSources,
} from './headers';

/**
 * Passing `token: null` leaves the secure storage without any token record, while leaving `token`
 * out stores the default one. The signed-in flag and the token are independent, so a user can be
 * signed in with no token.
 */
function sources({
  signedIn = false,
  token = 'tok-123',
}: { signedIn?: boolean; token?: string | null } = {}) {
  const keyValueStore = new FakeKeyValueStore(signedIn ? { is_logged_in: true } : {});
  const secureStorage = new FakeSecureStorage();
  if (token !== null) {
    secureStorage.values.set('TOKEN_INFO', JSON.stringify({ token, refreshToken: 'ref-9' }));
  }
  const deviceDetails = new FakeDeviceDetails();
  let drawn = 0;
  return {
    keyValueStore,
    secureStorage,
    deviceDetails,
    config: { mobileUser: 'MobileAPI', mobilePassword: 'pw-0123456' },
    // The counter belongs to one `sources()` call and is raised before use, so the first number
    // drawn from every new set is REF00001.
    referenceNumber: () => `REF0000${(drawn += 1)}`,
  } satisfies HeaderSources;
}

const signedOutHeaders = [
  ['Content-Type', 'application/json'],
  ['IPAddress', 'TQ3A.230805.001'],
  ['MobileUser', 'MobileAPI'],
  ['MobilePassword', 'pw-0123456'],
  ['PlatForm', 'Android'],
  ['RequestPurpose', 'test headers'],
  ['ReferenceNumber', 'REF00001'],
];

describe('getHeaders', () => {
  it('gives a signed-out user seven headers in order', async () => {
    // `toEqual` on two objects ignores key order; `Object.entries` turns the headers into an
    // array, where order counts.
    expect(Object.entries(await getHeaders(sources()))).toEqual(signedOutHeaders);
  });

  it('adds the bearer token as the eighth header for a signed-in user', async () => {
    expect(Object.entries(await getHeaders(sources({ signedIn: true })))).toEqual([
      ...signedOutHeaders,
      ['Authorization', 'Bearer tok-123'],
    ]);
  });

  it('draws a new reference number for every call', async () => {
    // Both calls must share one set of sources, since a second set would restart the counter and
    // yield REF00001 again.
    const shared = sources();
    const first = await getHeaders(shared);
    const second = await getHeaders(shared);
    expect([first.ReferenceNumber, second.ReferenceNumber]).toEqual(['REF00001', 'REF00002']);
  });

  it.each([
    ['no token record is stored', sources({ signedIn: true, token: null })],
    [
      'the token record holds no token',
      (() => {
        const s = sources({ signedIn: true });
        // Replaces the record that `sources` stored, so the entry exists and parses but its token
        // is null.
        s.secureStorage.values.set('TOKEN_INFO', '{"token":null,"refreshToken":"r"}');
        return s;
      })(),
    ],
  ])('fails for a signed-in user when %s', async (_, given) => {
    await expect(getHeaders(given)).rejects.toThrow();
  });

  it('fails when the device cannot tell its build identifier', async () => {
    // Each round takes new sources, so the two faults never combine; passing `fault` to `expect`
    // names the round that failed.
    for (const fault of ['unknown', 'failing'] as const) {
      const given = sources();
      if (fault === 'unknown') given.deviceDetails.buildId = null;
      else given.deviceDetails.fail = true;
      await expect(getHeaders(given), fault).rejects.toThrow(TypeError);
    }
  });
});

describe('device details', () => {
  it('give null for the build identifier and "null" for the version of a failing device', async () => {
    const device = new FakeDeviceDetails();
    device.fail = true;
    expect(await getDeviceDetails(device)).toBeNull();
    // The version comes back as the four-letter string "null", unlike the build identifier, which
    // is a real null.
    expect(await getDeviceOSVersion(device)).toBe('null');
  });

  it('give the version of a working device', async () => {
    expect(await getDeviceOSVersion(new FakeDeviceDetails())).toBe('14');
  });
});

describe('getUploadHeaders', () => {
  it('sends "Authorization" right after "Content-Type"', async () => {
    const names = (await getUploadHeaders(sources({ signedIn: true }))).map(([name]) => name);
    expect(names).toEqual([
      'Content-Type',
      'Authorization',
      'IPAddress',
      'MobileUser',
      'MobilePassword',
      'PlatForm',
      'RequestPurpose',
      'ReferenceNumber',
    ]);
  });

  it('sends the multipart type and no token for a signed-out user', async () => {
    const headers = await getUploadHeaders(sources());
    expect(headers[0]).toEqual(['Content-Type', 'multipart/form-data']);
    expect(headers.map(([name]) => name)).not.toContain('Authorization');
  });
});

describe('getRandomString', () => {
  // The 62 characters end in "0", not "9", which is why a draw just below 1 is expected to give
  // zeros.
  const alphabet = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

  it('draws 8 characters of letters and digits', () => {
    // The default generator is random, so one draw could miss a bad character or length by luck;
    // fifty make that less likely.
    for (let i = 0; i < 50; i += 1) {
      expect(getRandomString()).toMatch(/^[A-Za-z0-9]{8}$/);
    }
  });

  it('maps the whole range of the generator onto the alphabet', () => {
    expect(getRandomString(() => 0)).toBe('AAAAAAAA');
    expect(getRandomString(() => 0.999999)).toBe('00000000');
    let n = 0;
    // Each draw moves eight places along the alphabet: the fourth is 24/62 and must pick index 24,
    // "M". The eighth reaches index 56, still inside the 62 characters.
    const walk = getRandomString(() => (n++ * 8) / alphabet.length);
    expect(walk).toBe([0, 8, 16, 24, 32, 40, 48, 56].map((i) => alphabet[i]).join(''));
  });
});
