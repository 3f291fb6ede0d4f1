/*
 * Records the request instead of sending it and checks that id 42 ends up in the path of a GET; a
 * rejection caused by the empty reply is swallowed, since only what was sent matters.
 */
import { expect, it } from 'vitest';
import { pathOf, recordingApi } from '../../test/recordingApi';
import { completeUserDataInCompetitionRepository } from './completeUserDataInCompetitionRepository';

it('asks for the consumer details by consumer id', async () => {
  const { api, sent } = recordingApi({ Data: [] });
  await completeUserDataInCompetitionRepository(api)
    .getConsumerInfo(42)
    .catch(() => undefined);
  expect(pathOf(sent[0])).toBe('/mobile/mobileservices/GetConsumer/42');
  expect(sent[0]!.type).toBe('get');
});
