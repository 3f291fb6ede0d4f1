import type { DemoApi, DemoDeps } from '../context.ts';
import { envelope } from '../context.ts';

/** Start-up calls: the version check of the splash screen. */
export function registerShellRoutes(api: DemoApi, { state }: DemoDeps): void {
  api.post('/CheckVersion', async (c) => {
    const posted = await c.req.json<Record<string, unknown>>();
    return c.json(envelope({ ...state.data.appVersion, ...posted }));
  });
}
