/*
 * Pins the reading, writing and copying of the signed-in user's records, the token record and the
 * version check body. PasswordValidationUser fills missing keys with empty texts, 0 and false,
 * whereas User and AuthData leave them null. Values of the wrong kind throw an error naming the
 * record and the key. Several tests compare key lists or JSON text instead of objects, because
 * toEqual on objects does not see key order.
 */
import { describe, expect, it } from 'vitest';
import { AppVersion } from './appVersion';
import { AuthData } from './authData';
import { PasswordValidationUser, User } from './user';

const signedInAnswer = {
  EmailID: 'sara@example.com',
  UserName: 'sara',
  refreshToken: 'refresh-1',
  ConsumerID: 42,
  IsVerified: true,
  IsValid: true,
  FirstName: 'Sara',
  MobileNumber: '0097455501234',
  IsActive: true,
  Token: 'token-1',
  Message: 'OK',
  Status: 1,
  City: 'Doha',
  Nationality: 'Qatari',
  Gender: false,
  Country: 'Qatar',
};

describe('PasswordValidationUser', () => {
  it('reads an empty object as empty texts, 0 and false, never an empty member', () => {
    expect(PasswordValidationUser.fromJson({})).toEqual({
      emailId: '',
      userName: '',
      refreshToken: '',
      consumerId: 0,
      isVerified: false,
      isValid: false,
      firstName: '',
      mobileNumber: '',
      isActive: false,
      token: '',
      message: '',
      status: 0,
      city: '',
      nationality: '',
      gender: false,
      country: '',
    });
  });

  it('writes the keys in the order of the answer and reads its own text back', () => {
    const user = PasswordValidationUser.fromJson(signedInAnswer);
    const json = PasswordValidationUser.toJson(user);
    expect(Object.keys(json)).toEqual(Object.keys(signedInAnswer));
    // Equal records after a trip through JSON text show that reading and writing agree on each key
    // and value.
    expect(PasswordValidationUser.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(user);
  });

  it.each([
    ['a numeric gender', { Gender: 1 }, /PasswordValidationUser\.Gender: expected a flag/],
    ['a consumer id as text', { ConsumerID: '42' }, /PasswordValidationUser\.ConsumerID/],
  ])('fails on %s', (_, change, message) => {
    // The change is spread last, so it replaces one key of an otherwise valid answer and the error
    // can only come from that key.
    expect(() => PasswordValidationUser.fromJson({ ...signedInAnswer, ...change })).toThrow(
      message,
    );
  });

  describe('copyWith', () => {
    const user = PasswordValidationUser.fromJson(signedInAnswer);
    const edit = {
      emailId: 'new@example.com',
      firstName: 'Sarah',
      gender: true,
      mobileNumber: '55',
    };

    it('replaces the edited details and keeps the tokens and the consumer id', () => {
      const edited = PasswordValidationUser.copyWith(user, edit);
      expect(edited).toEqual({
        ...user,
        emailId: 'new@example.com',
        firstName: 'Sarah',
        gender: true,
        mobileNumber: '55',
      });
      // Needed beside toEqual: had copyWith changed the user in place and returned it, the
      // expected object built from that user would still be equal.
      expect(edited).not.toBe(user);
    });

    it('keeps the old city, country and nationality unless given', () => {
      expect(PasswordValidationUser.copyWith(user, edit)).toMatchObject({
        city: 'Doha',
        country: 'Qatar',
        nationality: 'Qatari',
      });
      // The empty country replaces "Qatar": an empty text counts as given, and only an absent
      // member keeps the old value. A truthiness test in copyWith would break this.
      expect(
        PasswordValidationUser.copyWith(user, {
          ...edit,
          city: 'Lusail',
          country: '',
          nationality: 'x',
        }),
      ).toMatchObject({ city: 'Lusail', country: '', nationality: 'x' });
    });
  });
});

describe('User', () => {
  it('writes the three keys of an empty read, in order, each null', () => {
    const json = User.toJson(User.fromJson({}));
    // Comparing entries checks the order as well as the nulls.
    expect(Object.entries(json)).toEqual([
      ['EmailID', null],
      ['FullName', null],
      ['Status', null],
    ]);
  });

  it('fails on a fractional status', () => {
    expect(() => User.fromJson({ Status: 2.5 })).toThrow(/User\.Status: expected an integer/);
  });
});

describe('AuthData', () => {
  // A missing key and an explicit null both read as null, so an absent token can be told from an
  // empty one.
  it.each([
    [
      { token: 't', refreshToken: 'r' },
      { token: 't', refreshToken: 'r' },
    ],
    [{}, { token: null, refreshToken: null }],
    [{ token: null }, { token: null, refreshToken: null }],
  ])('reads %j', (json, expected) => {
    expect(AuthData.fromJson(json)).toEqual(expected);
  });

  it('fails on a token that is not a text', () => {
    expect(() => AuthData.fromJson({ token: 12 })).toThrow(/AuthData\.token/);
  });

  it('writes token, then refresh token', () => {
    // The members are passed with refreshToken first, yet token is written first: the order comes
    // from the record's definition, not from the object handed in.
    expect(JSON.stringify(AuthData.toJson({ refreshToken: 'r', token: 't' }))).toBe(
      '{"token":"t","refreshToken":"r"}',
    );
  });
});

describe('AppVersion', () => {
  it('writes the version check body in the order the service expects', () => {
    const body = AppVersion.toJson({
      majorVersionNo: 4,
      revisionNo: '0.12',
      deviceId: 'TQ3A.230805.001',
      deviceType: 'Android',
      osVersion: '14',
      consumerId: 1,
      languageId: 2,
      webServiceVersion: 'v2.19',
    });
    // The exact text fixes both order and kind: 4 stays a bare number while "0.12" stays quoted.
    expect(JSON.stringify(body)).toBe(
      '{"MajorVersionNo":4,"RevisionNo":"0.12","DeviceID":"TQ3A.230805.001","DeviceType":"Android",' +
        '"OSVersion":"14","ConsumerID":1,"LanguageID":2,"WebServiceVersion":"v2.19"}',
    );
  });

  it('fails on a revision sent as a number', () => {
    // A number is refused instead of being turned into text; as a JSON number, a revision 0.10
    // would arrive as 0.1.
    expect(() => AppVersion.fromJson({ RevisionNo: 0.12 })).toThrow(/AppVersion\.RevisionNo/);
  });
});
