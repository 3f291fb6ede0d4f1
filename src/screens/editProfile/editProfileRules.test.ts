/*
 * Checks the pure rules behind the profile form, with no screen or requests involved. The first
 * group matches a consumer's record against the lookup lists and looks at the positions, names and
 * editability that follow. The second builds the engagement profile from sent values and checks
 * its phone form, key order and gender letter.
 */
import { describe, expect, it } from 'vitest';
import { ConsumerInfo } from '../../models/accounts/consumerInfo';
import { CountriesForRegistration } from '../../models/accounts/countries';
import { City, Nationality, UserIdentityType } from '../../models/accounts/lookups';
import {
  cityOnFile,
  editedEngagementProfile,
  identityTypeEditable,
  preselectionOf,
} from './editProfileRules';

/**
 * Ids differ from positions on purpose of the checks: Qatar has id 5 but stands at position 0, so
 * a mix-up of the two would fail a test.
 */
const lists = {
  countries: CountriesForRegistration.listFromJson([
    { CountryID: 5, CountryName: 'Qatar' },
    { CountryID: 1, CountryName: 'Saudi Arabia' },
    { CountryID: 6, CountryName: 'Oman' },
  ]),
  nationalities: Nationality.listFromJson([
    { NationalityID: 8, NationalityName: 'Qatari' },
    { NationalityID: 1, NationalityName: 'Saudi' },
    // A list that names one id twice: the later entry is the one on file.
    { NationalityID: 8, NationalityName: 'Qatari (2)' },
  ]),
  idTypes: UserIdentityType.listFromJson([
    { UserIdentityTypeID: 1, UserIdentityName: 'Qatari ID card' },
    { UserIdentityTypeID: 2, UserIdentityName: 'Passport' },
  ]),
};
/**
 * Members left out take the defaults of `ConsumerInfo.fromJson`, which the missing-nationality
 * test relies on.
 */
const record = (members: Record<string, unknown>) => ConsumerInfo.fromJson(members);

describe('what the form finds of the values on file', () => {
  it.each([
    {
      name: 'first entries of each list',
      members: { CountryID: 5, UserIdentityTypeID: 1, Gender: '1' },
      found: { country: 0, idType: 0, gender: 0 },
    },
    {
      name: 'last entries of each list',
      members: { CountryID: 6, UserIdentityTypeID: 2, Gender: '2' },
      found: { country: 2, idType: 1, gender: 1 },
    },
    {
      name: 'a country not in the list and an unknown gender',
      members: { CountryID: 77, UserIdentityTypeID: 9, Gender: 'x' },
      found: { country: null, idType: null, gender: null },
    },
    {
      name: 'no country on file',
      members: { CountryID: 0, Gender: '' },
      found: { country: null, idType: null, gender: null },
    },
  ])('$name', ({ members, found }) => {
    // `??` keeps a position of 0, which is a real find; `||` would turn it into null and hide the
    // first-entry case.
    const preselection = preselectionOf(record(members), lists);
    expect({
      country: preselection.country?.position ?? null,
      idType: preselection.idType?.position ?? null,
      gender: preselection.gender?.position ?? null,
    }).toEqual(found);
  });

  // Id 8 stands at positions 0 and 2. The search runs from the end of the list, so it stops at 2.
  it('takes the later of two entries with the id on file; a missing nationality reads as 8', () => {
    expect(preselectionOf(record({}), lists).nationality).toEqual({
      position: 2,
      name: 'Qatari (2)',
    });
  });

  // Gender '2' gives position 1 and a key in place of a name, since its text depends on the
  // language.
  it('names the gender by its translation key', () => {
    expect(preselectionOf(record({ Gender: '2' }), lists).gender).toEqual({
      position: 1,
      nameKey: 'female',
    });
  });

  // Type 1 is at position 0 and type 2 at position 1, while 5 is in no row and counts as position
  // 0. Only the middle case is therefore locked.
  it.each([
    { name: 'first of the list', typeId: 1, editable: true },
    { name: 'further down', typeId: 2, editable: false },
    { name: 'not found', typeId: 5, editable: true },
  ])('the identity type on file $name is editable: $editable', ({ typeId, editable }) => {
    const preselection = preselectionOf(record({ UserIdentityTypeID: typeId }), lists);
    expect(identityTypeEditable(preselection)).toBe(editable);
  });

  it('finds the city only in the list that holds it', () => {
    const doha = City.listFromJson([
      { CityID: 502, CityName: 'Al Rayyan' },
      { CityID: 501, CityName: 'Doha' },
    ]);
    expect(cityOnFile(record({ CityID: 501 }), doha)).toEqual({ position: 1, name: 'Doha' });
    // City 101 is in no row of this list, as happens when the chosen country is not the one on
    // file.
    expect(cityOnFile(record({ CityID: 101 }), doha)).toBeNull();
    expect(cityOnFile(null, doha)).toBeNull();
  });
});

describe('the engagement profile after an edit', () => {
  // A complete set of values; the tests below replace one member at a time.
  const sent = {
    fullName: 'Sara',
    consumerId: 42,
    mobile: '0097455001234',
    email: 'sara@example.com',
    city: 'Doha',
    country: 'Qatar',
    gender: 1,
    nationality: 'Qatari',
  };

  // In the first row the two zeros in front give way to a plus. The other two hold 00 in the
  // middle or at the end and must come through unchanged.
  it.each([
    { mobile: '0097455001234', phone: '+97455001234' },
    { mobile: '97400123', phone: '97400123' },
    { mobile: '5500', phone: '5500' },
  ])('"Phone" of $mobile is $phone: only a leading 00 becomes +', ({ mobile, phone }) => {
    expect(editedEngagementProfile({ ...sent, mobile }, '14').Phone).toBe(phone);
  });

  it('writes the keys in the service order, the gender as M or F', () => {
    const profile = editedEngagementProfile(sent, '14');
    // `Object.keys` returns these text keys in the order they were added, so the comparison covers
    // order as well as presence. `consumerId` is listed because the sample has one; with null the
    // key would be left out.
    expect(Object.keys(profile)).toEqual([
      'Name',
      'consumerId',
      'Phone',
      'device_type',
      'device_os',
      'city',
      'country',
      'Gender',
      'nationality',
      'email',
      'MSG-push',
    ]);
    // Gender 1 becomes M and 2 becomes F; the rule tests for 2 and gives M otherwise.
    expect([profile.Gender, editedEngagementProfile({ ...sent, gender: 2 }, '14').Gender]).toEqual([
      'M',
      'F',
    ]);
  });
});
