/*
 * Checks the repository's store check and store list against an API that records requests and
 * gives prepared answers. The tests look at both sides: the path, verb and body that go out, and
 * how full, partial or missing data is read.
 */
import { describe, expect, it } from 'vitest';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { pathOf, recordingApi } from '../../test/recordingApi';
import { CompetitionParticipationRepositoryImpl } from './participationRepository';

const repositoryOn = (api: ReturnType<typeof recordingApi>['api']) =>
  new CompetitionParticipationRepositoryImpl({ recordEvent: () => Promise.resolve() }, api);

describe('the store check', () => {
  // Only the number 1 means the phone is at a store; the text "1" does not. Null is kept apart
  // from false because the barcode flow stops silently on null but offers the map of stores on
  // false.
  it.each([
    { name: 'the number 1', answer: { Data: { ReturnStatus: 1 } }, atStore: true },
    { name: 'the number 0', answer: { Data: { ReturnStatus: 0 } }, atStore: false },
    { name: 'the text "1"', answer: { Data: { ReturnStatus: '1' } }, atStore: false },
    { name: 'no status', answer: { Data: {} }, atStore: false },
    { name: 'no data', answer: { Message: 'x' }, atStore: null },
  ])('reads $name as $atStore', async ({ answer, atStore }) => {
    const { api, sent } = recordingApi(answer);
    const repository = repositoryOn(api);
    expect(await repository.alidateParticipantLocation(42, 101, 1101, '51.531', '25.326')).toBe(
      atStore,
    );
    expect(pathOf(sent[0])).toBe('/mobile/mobileservices/ValidateParticipantLocation');
    expect(sent[0]?.type).toBe('post');
    // Latitude before longitude in the body, though the call takes them the other way round.
    expect(sent[0]?.body).toBe(
      '{"ConsumerID":42,"VantilID":101,"EServiceID":1101,"Latitude":"25.326","Longitude":"51.531"}',
    );
  });
});

describe('the stores of a competition', () => {
  it('asks by competition and language, and reads the list', async () => {
    // The language ends up as the last path segment: "ar" gives the 2 in `/101/2`.
    LocaleConverter.changeLocale({ languageCode: 'ar' });
    // The answers are used in turn, so the second call below gets the one without "Data" and reads
    // as null.
    const { api, sent } = recordingApi(
      { Data: { MapStoreList: [{ RetailOutletID: 301, Latitude: '25.3', Longitude: '51.5' }] } },
      { Message: 'no data' },
    );
    const repository = repositoryOn(api);
    const stores = await repository.getMapLocations(101);
    expect(pathOf(sent[0])).toBe('/mobile/mobileservices/GetMapStores/101/2');
    expect(sent[0]?.type).toBe('get');
    expect(stores?.mapStoreList.map((store) => store.retailOutletId)).toEqual([301]);
    expect(await repository.getMapLocations(101)).toBeNull();
  });

  // A "Data" without its list is an error, not an empty list, unlike an answer without "Data",
  // which gives null.
  it('fails on an answer without its list', async () => {
    const { api } = recordingApi({ Data: {} });
    await expect(repositoryOn(api).getMapLocations(101)).rejects.toThrow();
  });
});
