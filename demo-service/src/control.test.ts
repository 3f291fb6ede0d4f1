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
    expect(log).toEqual([
      expect.objectContaining({ endpoint: '/CheckVersion', body: '{"b":1,"a":2}' }),
    ]);
  });

  it('keeps the controls closed unless asked for', async () => {
    const { app } = createDemoService({ settings });
    expect((await app.request('/__demo/requests')).status).toBe(404);
  });
});
