/*
 * Pins how the account records turn service answers into members and back. Each test hands a small
 * JSON object to a record's fromJson and checks the members, the error text or what toJson writes
 * again. The records differ in what a missing key becomes, in which kinds of value they accept and
 * in how their keys are spelled, and these differences are what the tests hold fast.
 */
import { describe, expect, it } from 'vitest';
import { ConsumerInfo } from './consumerInfo';
import { Countries, CountriesForRegistration } from './countries';
import { City } from './lookups';
import { MiniProfile } from './miniProfile';
import { ResendOtpInput, SendResetPasswordResponse } from './otp';
import { RegisterReturnType } from './registerReturnType';

/**
 * The keys stand in the order of countryFields, because the key order test below compares the
 * written keys with Object.keys of this object.
 */
const country = {
  CountryCode: '974',
  CountryID: 5,
  CountryName: 'Qatar',
  CurrencyForPayTabs: 'QAR',
  FlagImage: 'https://example.com/qa.png',
  ISOCode: 'QA',
  ISOCodeThreeChar: 'QAT',
  IsActive: 1,
  MobileNumberLength: 8,
};

describe('ConsumerInfo', () => {
  // A missing key and an explicit null take the same default, 8, while the other integers checked
  // below become 0.
  it.each([{}, { NationalityID: null }])('reads nationality 8 from %j', (json) => {
    expect(ConsumerInfo.fromJson(json).nationalityId).toBe(8);
  });

  it('fills texts with the empty text and integers with 0', () => {
    expect(ConsumerInfo.fromJson({})).toMatchObject({
      firstName: '',
      gender: '',
      countryId: 0,
      otpId: 0,
      fullName: '',
      password: null,
    });
  });

  it('keeps members of any kind exactly as sent and writes them back', () => {
    const sent = { Password: { hash: 'x' }, Iqama: 123, SecondaryMobile: '555', ThirdName: false };
    const info = ConsumerInfo.fromJson(sent);
    expect(info).toMatchObject({
      password: { hash: 'x' },
      iqama: 123,
      secondaryMobile: '555',
      thirdName: false,
    });
    expect(ConsumerInfo.toJson(info)).toMatchObject(sent);
  });

  it('fails on a gender sent as a number', () => {
    expect(() => ConsumerInfo.fromJson({ Gender: 1 })).toThrow(/ConsumerInfo\.Gender/);
  });
});

describe('countries', () => {
  it('read "IsActive" 1 in both records', () => {
    expect(CountriesForRegistration.fromJson(country).isActive).toBe(1);
    expect(Countries.fromJson(country).isActive).toBe(1);
  });

  it('accept a flag as "IsActive" only where it may be any value', () => {
    const withFlag = { ...country, IsActive: true };
    expect(Countries.fromJson(withFlag).isActive).toBe(true);
    // The flag true passes any('IsActive') in Countries but fails int('IsActive') here; it is not
    // converted to 1.
    expect(() => CountriesForRegistration.fromJson(withFlag)).toThrow(
      /CountriesForRegistration\.IsActive: expected an integer, got the flag true/,
    );
  });

  it('write the same keys in the same order', () => {
    const keys = Object.keys(country);
    expect(Object.keys(Countries.toJson(Countries.fromJson(country)))).toEqual(keys);
    expect(
      Object.keys(CountriesForRegistration.toJson(CountriesForRegistration.fromJson(country))),
    ).toEqual(keys);
  });
});

describe('integer country ids', () => {
  // The functions are taken off their records and called bare, so fromJson has to work without its
  // record as "this".
  const readers = {
    CountriesForRegistration: CountriesForRegistration.fromJson,
    Countries: Countries.fromJson,
    City: City.fromJson,
    ConsumerInfo: ConsumerInfo.fromJson,
  };

  it.each(Object.entries(readers))('fail a fractional "CountryID" in %s', (name, read) => {
    // The anchor and the dot tie the error to one record: a message starting
    // "CountriesForRegistration.CountryID:" would not satisfy the pattern for "Countries".
    expect(() => read({ CountryID: 5.5 })).toThrow(new RegExp(`^${name}\\.CountryID:`));
  });

  it.each(Object.entries(readers))('read 5.0 in %s as the integer 5', (_, read) => {
    // JSON.parse cannot tell 5.0 from 5, and the decision is to accept integral values.
    expect(read(JSON.parse('{"CountryID": 5.0}'))).toMatchObject({ countryId: 5 });
  });
});

describe('code and registration answers', () => {
  it('read a reset request and a resent code alike', () => {
    const answer = {
      OtpTypeID: 3,
      ConsumerID: 42,
      OtpID: 901,
      Message: 'Sent',
      IsValid: true,
      Status: 1,
    };
    expect(ResendOtpInput.toJson(ResendOtpInput.fromJson(answer))).toEqual(
      SendResetPasswordResponse.toJson(SendResetPasswordResponse.fromJson(answer)),
    );
  });

  it('read the registration consumer id only under "ConsumerId"', () => {
    expect(RegisterReturnType.fromJson({ ConsumerId: 42 }).consumerId).toBe(42);
    // Keys are matched by exact letter case, so "ConsumerID" counts as missing. A missing integer
    // is null in this record, not 0 as in ConsumerInfo.
    expect(RegisterReturnType.fromJson({ ConsumerID: 42 }).consumerId).toBeNull();
  });

  it('read the mini profile only under its lower-case keys', () => {
    expect(MiniProfile.fromJson({ Name: 'Sara', name: 'sara' }).name).toBe('sara');
  });
});
