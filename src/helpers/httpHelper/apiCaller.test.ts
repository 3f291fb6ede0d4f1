import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../test/httpTransport';
import { recordingApi } from '../../test/recordingApi';
import { requestData, type ApiCall } from './apiCaller';
import { RequestType } from './httpHelper';

/**
 * The members are deliberately out of alphabetical order and one is null, so a body that was
 * sorted or stripped of nulls would no longer match the expected string.
 */
const post: ApiCall = {
  address: 'https://api.test/mobile/mobileservices/Thing',
  type: RequestType.post,
  body: { Zeta: 1, Alpha: 'a', Empty: null },
};

describe('requestData', () => {
  it('posts the body as JSON with its members in the order written', async () => {
    const { api, sent } = recordingApi({ Data: 7 });
    await requestData(api, { call: () => post, read: Number, failureLog: 'x ' });
    expect(sent).toEqual([
      { address: post.address, type: 'post', body: '{"Zeta":1,"Alpha":"a","Empty":null}' },
    ]);
  });

  it('sends a GET without a body', async () => {
    const { api, sent } = recordingApi({ Data: 7 });
    await requestData(api, {
      call: () => ({ address: post.address, type: RequestType.get }),
      read: Number,
      failureLog: 'x ',
    });
    expect(sent[0]?.body).toBeUndefined();
    expect(sent[0]?.type).toBe('get');
  });

  it('hands the answer\'s "Data" to the reader and returns what it makes of it', async () => {
    const { api } = recordingApi({ Data: { Count: 3 }, Message: 'ok' });
    // The reader returns a promise here, so the test also covers `requestData` awaiting an
    // asynchronous reader.
    const read = vi.fn((data: unknown) => Promise.resolve({ read: data }));
    await expect(requestData(api, { call: () => post, read, failureLog: 'x ' })).resolves.toEqual({
      read: { Count: 3 },
    });
    expect(read).toHaveBeenCalledOnce();
  });

  // `dataOf` turns each of these into undefined by a different branch: the `hasOwn` check, the
  // `??` fallback and the test for a null answer.
  it.each([
    { name: 'no "Data"', answer: { Message: 'none' } },
    { name: 'a null "Data"', answer: { Data: null } },
    { name: 'a null answer', answer: null },
  ])('gives null without reading for $name', async ({ answer }) => {
    const { api } = recordingApi(answer);
    const read = vi.fn();
    await expect(requestData(api, { call: () => post, read, failureLog: 'x ' })).resolves.toBe(
      null,
    );
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'the call',
      given: () => ({
        api: recordingApi(new Error('offline')).api,
        call: () => post,
        read: Number,
      }),
      error: 'offline',
    },
    {
      name: 'the reader',
      given: () => ({
        api: recordingApi({ Data: 'x' }).api,
        call: () => post,
        read: () => {
          throw new TypeError('bad key');
        },
      }),
      error: 'bad key',
    },
    {
      name: 'building the call',
      given: () => ({
        api: recordingApi().api,
        call: (): ApiCall => {
          throw new RangeError('no address');
        },
        read: Number,
      }),
      error: 'no address',
    },
  ])('logs a failure of $name with its text and hands it on', async ({ given, error }) => {
    const { api, call, read } = given();
    let outcome: unknown;
    const lines = await captureLog(async () => {
      outcome = await requestData(api, {
        call,
        read,
        failureLog: 'Error from thing API is ',
        failureLogEnd: ' repo',
      }).catch((failure: unknown) => failure);
    });
    expect(outcome).toBeInstanceOf(Error);
    expect((outcome as Error).message).toBe(error);
    // `String(outcome)` puts the error's class name before its text, as in "Error from thing API
    // is TypeError: bad key repo"; the exact array also proves that the failure is logged once.
    expect(lines).toEqual([`Error from thing API is ${String(outcome)} repo`]);
  });
});
