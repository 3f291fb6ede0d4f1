/*
 * Calls the demo service through `app.request` to check the credential gate, the scripted answers
 * and the request log. Each test builds its own service, so no script or log entry carries over to
 * the next. A script is posted to `/__demo/script` first, ordinary calls then use up its answers,
 * and `/__demo/requests` reads back what arrived.
 */
import { describe, expect, it } from 'vitest';
import { createDemoService } from './app.ts';

const settings = { mobileUser: 'MobileAPI', mobilePassword: 'secret-pwd' };
const apiHeaders = { MobileUser: 'MobileAPI', MobilePassword: 'secret-pwd' };

describe('demo service controls', () => {
  it('refuses calls without the API credentials', async () => {
    const { app } = createDemoService({ settings });
    const answer = await app.request('/mobile/mobileservices/CheckVersion', {
      method: 'POST',
      body: '{}',
    });
    expect(answer.status).toBe(403);
  });

  it('serves scripted answers in order, then the endpoint again', async () => {
    const { app } = createDemoService({ settings, control: true });
    await app.request('/__demo/script', {
      method: 'POST',
      body: JSON.stringify({
        path: '/CheckVersion',
        answers: [{ status: 500, body: { Message: 'down' } }, { omitData: true }],
      }),
    });
    // The three calls below walk the queue: the first takes the 500, the second the `omitData`
    // answer, and the third finds nothing left and reaches the endpoint itself.
    const post = () =>
      app.request('/mobile/mobileservices/CheckVersion', {
        method: 'POST',
        headers: apiHeaders,
        body: '{"MajorVersionNo":4}',
      });
    expect((await post()).status).toBe(500);
    expect(await (await post()).json()).not.toHaveProperty('Data');
    expect(await (await post()).json()).toMatchObject({ Data: { MajorVersionNo: 4 } });
  });

  it('logs the raw body text and the path below the base', async () => {
    const { app } = createDemoService({ settings, control: true });
    await app.request('/mobile/mobileservices/CheckVersion', {
      method: 'POST',
      headers: apiHeaders,
      body: '{"b":1,"a":2}',
    });
    const log = (await (await app.request('/__demo/requests')).json()) as {
      endpoint: string;
      body: string;
    }[];
    // Comparing the body as a string pins the member order, "b" before "a", which an object
    // comparison would ignore. The single entry also shows that reading the log adds nothing to
    // what it returns.
    expect(log).toEqual([
      expect.objectContaining({ endpoint: '/CheckVersion', body: '{"b":1,"a":2}' }),
    ]);
  });

  it('scripts one point of interest by its query, with answers that are not JSON', async () => {
    const { app } = createDemoService({ settings, control: true });
    await app.request('/__demo/script', {
      method: 'POST',
      body: JSON.stringify({
        path: '/EserviceForUserPoI',
        query: { PoIId: '2' },
        answers: [
          { text: '<html>down</html>', status: 502 },
          { body: { Data: { NoResponse: 'x' } } },
        ],
      }),
    });
    const ask = (point: string) =>
      app.request(`/poi/EserviceForUserPoI?LanguageId=1&ConsumerId=42&PoIId=${point}`);
    // Point 1 does not match the script's `PoIId` of '2', so it gets the endpoint's own answer and
    // leaves both scripted ones queued.
    const other = await ask('1');
    expect(await other.json()).toMatchObject({ Data: { Id: 9001, NoResponse: false } });
    const first = await ask('2');
    expect([first.status, await first.text()]).toEqual([502, '<html>down</html>']);
    expect(await (await ask('2')).json()).toEqual({ Data: { NoResponse: 'x' } });
    const log = (await (await app.request('/__demo/requests')).json()) as { query: string }[];
    // Scripted and unscripted calls are both logged, in order of arrival.
    expect(log.map((entry) => entry.query)).toEqual([
      '?LanguageId=1&ConsumerId=42&PoIId=1',
      '?LanguageId=1&ConsumerId=42&PoIId=2',
      '?LanguageId=1&ConsumerId=42&PoIId=2',
    ]);
  });

  it('keeps the controls closed unless asked for', async () => {
    const { app } = createDemoService({ settings });
    expect((await app.request('/__demo/requests')).status).toBe(404);
  });
});
