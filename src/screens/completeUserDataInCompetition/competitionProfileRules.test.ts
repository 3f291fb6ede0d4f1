/*
 * Pins down two rules of the competition form: what a stored record fills in and locks at the
 * start, and which fields a send checks. The first group builds each record from JSON through
 * `ConsumerInfo.fromJson`, so the service's key names are covered too. The second group uses empty
 * picker lists, so between its two tests only the locks change.
 */
import { describe, expect, it } from 'vitest';
import { emptyPickerLists } from '../../helpers/selection/completionPickers';
import { ConsumerInfo } from '../../models/accounts/consumerInfo';
import { checkProfileFields } from '../accountForms/profileChecks';
import { prefillFrom } from './competitionProfileRules';

const stored = { FullName: 'Omar', Email: 'omar@example.com', Mobile: '97455502222' };

describe('the prefill of the competition form', () => {
  // Taken together, the rows show that e-mail and mobile lock when filled in, but only while the
  // record has neither a document type nor a document number. A stored number locks just itself.
  it.each([
    {
      name: 'no document with e-mail and mobile locks both',
      record: { ...stored },
      locks: { emailEnabled: false, mobileEnabled: false, idNumberEnabled: true },
    },
    {
      name: 'no document and no e-mail locks only the mobile',
      record: { ...stored, Email: '' },
      locks: { emailEnabled: true, mobileEnabled: false, idNumberEnabled: true },
    },
    {
      name: 'a document type leaves both editable',
      record: { ...stored, UserIdentityTypeID: 3 },
      locks: { emailEnabled: true, mobileEnabled: true, idNumberEnabled: true },
    },
    {
      name: 'a stored number locks the number only',
      record: { ...stored, UserIdentityNumber: '28463400222' },
      locks: { emailEnabled: true, mobileEnabled: true, idNumberEnabled: false },
    },
    {
      name: 'no record locks nothing',
      record: null,
      locks: { emailEnabled: true, mobileEnabled: true, idNumberEnabled: true },
    },
  ])('$name', ({ record, locks }) => {
    // `record &&` hands null on without parsing it, and the e-mail is then expected to be empty.
    const prefill = prefillFrom(record && ConsumerInfo.fromJson(record));
    expect(prefill.locks).toEqual(locks);
    expect(prefill.entries.email).toBe(record?.Email ?? '');
  });
});

describe('the checks of a send', () => {
  const open = { emailEnabled: true, mobileEnabled: true, idNumberEnabled: true };
  // A single blank still passes as a name here, while the empty identity number fails.
  const entries = {
    fullName: ' ',
    email: 'not an address',
    mobile: '12345678',
    identityNumber: '',
  };

  it('checks every editable field', () => {
    expect(checkProfileFields(entries, open, emptyPickerLists())).toMatchObject({
      nameValid: true,
      emailValid: false,
      mobileValid: false,
      idNumberValid: false,
      cityValid: false,
    });
  });

  it('does not check a field locked with the stored value', () => {
    // The same entries pass now, since only the locks differ from the test above.
    const locked = { emailEnabled: false, mobileEnabled: false, idNumberEnabled: false };
    expect(checkProfileFields(entries, locked, emptyPickerLists())).toMatchObject({
      emailValid: true,
      mobileValid: true,
      idNumberValid: true,
    });
  });
});
