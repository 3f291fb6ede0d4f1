/*
 * Runs the repository against a recording API and checks both halves of the exchange: the address
 * it asks for and how it reads the answer.
 */
import { describe, expect, it } from 'vitest';
import { pathOf, recordingApi } from '../../test/recordingApi';
import { DeleteAccountScreenRepositoryImpl } from './deleteAccountRepository';

describe('the deletion check', () => {
  it('asks with the consumer id and the code in the query', async () => {
    const { api, sent } = recordingApi({ Data: [] });
    // A rejection is swallowed because this test looks at the recorded request and not at the
    // outcome.
    await new DeleteAccountScreenRepositoryImpl(api)
      .deleteAccountVerify(42, 42)
      .catch(() => undefined);
    expect(pathOf(sent[0])).toBe(
      '/mobile/mobileservices/DeleteAccountConfirmation?consumerId=42&OTP=42',
    );
    expect(sent[0]!.type).toBe('get');
  });

  // The text '1' reads as false because the answer is compared strictly with the number 1.
  it.each([
    { data: 1, result: true },
    { data: 0, result: false },
    { data: '1', result: false },
  ])('reads a deletion answer of $data as $result', async ({ data, result }) => {
    const { api } = recordingApi({ Data: data });
    await expect(
      new DeleteAccountScreenRepositoryImpl(api).deleteAccountVerify(42, 1),
    ).resolves.toBe(result);
  });
});
