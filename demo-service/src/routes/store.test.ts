/*
 * Checks the store listing: its seeded version, publishing a newer one through the control route,
 * and the reset that restores the seed. Each test builds its own service, with or without the
 * controls.
 */
import { describe, expect, it } from 'vitest';
import { createDemoService } from '../app.ts';

const settings = { mobileUser: 'MobileAPI', mobilePassword: 'secret-pwd' };

async function listing(app: ReturnType<typeof createDemoService>['app']) {
  return (await (await app.request('/store/version')).json()) as {
    version: string;
    storeUrl: string;
  };
}

/**
 * Takes an unknown body so that tests can also send invalid ones.
 */
const publish = (app: ReturnType<typeof createDemoService>['app'], body: unknown) =>
  app.request('/__demo/store-version', { method: 'POST', body: JSON.stringify(body) });

describe('store listing', () => {
  it('answers the seeded version and lets a test publish a newer one until reset', async () => {
    const { app } = createDemoService({ settings, control: true });
    const seeded = await listing(app);
    expect(seeded.version).toMatch(/^\d+\.\d+\.\d+$/);

    expect((await publish(app, { version: '5.0.0' })).status).toBe(200);
    // Only the version was sent, so the store address must stay as seeded.
    expect(await listing(app)).toEqual({ version: '5.0.0', storeUrl: seeded.storeUrl });

    await app.request('/__demo/reset', { method: 'POST' });
    expect(await listing(app)).toEqual(seeded);
  });

  it('refuses a version that is not dotted numbers', async () => {
    const { app } = createDemoService({ settings, control: true });
    expect((await publish(app, { version: 'latest' })).status).toBe(400);
    // A missing version is refused like a malformed one.
    expect((await publish(app, {})).status).toBe(400);
  });

  // Without the controls the publishing route is not registered, hence 404, while the listing
  // itself stays readable.
  it('offers no publishing without the controls', async () => {
    const { app } = createDemoService({ settings });
    expect((await publish(app, { version: '5.0.0' })).status).toBe(404);
    expect((await app.request('/store/version')).status).toBe(200);
  });
});
