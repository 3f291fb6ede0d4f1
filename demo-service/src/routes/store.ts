import type { Hono } from 'hono';
import type { DemoDeps } from '../context.ts';
import { CONTROL_PATH } from '../paths.ts';

export const STORE_VERSION_PATH = '/store/version';

interface StoreListingUpdate {
  version?: unknown;
  storeUrl?: unknown;
}

/**
 * The application store's listing of the client, for its update prompt. The version comes from
 * the seed; with the controls on, a test can publish a newer one.
 */
export function registerStoreRoutes(app: Hono, { state }: DemoDeps, control: boolean): void {
  app.get(STORE_VERSION_PATH, (c) => c.json(state.data.storeListing));

  if (!control) return;
  app.post(`${CONTROL_PATH}/store-version`, async (c) => {
    const update = await c.req.json<StoreListingUpdate>();
    if (typeof update.version !== 'string' || !/^\d+(\.\d+)*$/.test(update.version)) {
      return c.json({ Message: 'version must be a dotted version such as "4.1.0"' }, 400);
    }
    state.data.storeListing.version = update.version;
    if (typeof update.storeUrl === 'string') state.data.storeListing.storeUrl = update.storeUrl;
    return c.json(state.data.storeListing);
  });
}
