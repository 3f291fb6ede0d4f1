/*
 * Checks the exact requests that the registration repository sends. Each test gives the
 * constructor a recording API, makes one call and then looks at what was sent, so no network is
 * needed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { pathOf, recordingApi } from '../../test/recordingApi';
import { RegisterRepositoryImpl } from './registerRepository';

// The locale is held by LocaleConverter, outside the tests, so it is set before each one and does
// not depend on their order.
beforeEach(() => {
  LocaleConverter.changeLocale({ languageCode: 'en' });
});

const base = '/mobile/mobileservices';

describe('the registration requests', () => {
  it.each([
    {
      name: 'nationalities',
      call: (repository: RegisterRepositoryImpl) => repository.getNationalitiesList(),
      path: `${base}/GetNationality/1`,
    },
    {
      name: 'cities',
      call: (repository: RegisterRepositoryImpl) => repository.getCitiesList('5'),
      path: `${base}/GetCities/1/5`,
    },
  ])('asks for the $name at $path', async ({ call, path }) => {
    const { api, sent } = recordingApi({ Data: [] });
    // The call may reject such an empty answer. The catch lets the test go on, since just the
    // outgoing request is checked.
    await call(new RegisterRepositoryImpl(api)).catch(() => undefined);
    expect(pathOf(sent[0])).toBe(path);
    expect(sent[0]!.type).toBe('get');
  });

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
    // Compared as text and not as parsed JSON, so the member order counts, and so do the types:
    // "5" is text while the fixed 0 is a number. The name of one space goes out untrimmed.
    expect(sent[0]!.body).toBe(
      '{"CityID":0,"CountryID":"5","Email":"new@example.com","FullName":" ","Gender":"2",' +
        '"NationalityID":0,"Password":"pass word","Mobile":"97455509876","UseExistingDetails":0,' +
        '"UserIdentityNumber":null,"UserIdentityTypeID":0}',
    );
  });
});
