/*
 * Checks the sign-in repository through an API double that records requests and gives a fixed
 * answer. One test looks at the request sent, the other at how an incomplete answer is refused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { CodeIdStore } from '../accountForms/codeIdStore';
import { pathOf, recordingApi } from '../../test/recordingApi';
import { LoginRepositoryImpl } from './loginRepository';

beforeEach(() => {
  // The language is shared static state, so it is set before each test; English is what puts the 1
  // at the end of the expected path.
  LocaleConverter.changeLocale({ languageCode: 'en' });
});

describe('the sign-in requests', () => {
  it('asks for the countries in the interface language', async () => {
    const { api, sent } = recordingApi({ Data: [] });
    await new LoginRepositoryImpl(
      api,
      new CodeIdStore('signIn', new FakeKeyValueStore()),
    ).getCountriesInfo();
    expect(pathOf(sent[0])).toBe('/mobile/mobileservices/GetCountriesForRegistration/1');
    expect(sent[0]!.type).toBe('get');
  });

  it('fails a sign-in answer that says a code was sent but names none', async () => {
    const { api } = recordingApi({ Data: { Status: 0 } });
    const store = new FakeKeyValueStore();
    await expect(
      new LoginRepositoryImpl(api, new CodeIdStore('signIn', store)).loginToSystem(
        '00974',
        '5',
        '1',
      ),
    ).rejects.toThrow();
    // The failed sign-in must also leave no code id behind in the store.
    expect(store.containsKey('OTP_ID')).toBe(false);
  });
});
