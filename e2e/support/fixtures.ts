import { test as base, expect, type Page } from '@playwright/test';
import { startDemoService, type RunningDemoService } from '../../demo-service/src/server.ts';
import { DemoControl } from './demoControl.ts';

interface WorkerFixtures {
  /** A demo service of this worker's own, so parallel tests never share server state. */
  demoService: RunningDemoService;
}

interface TestFixtures {
  demo: DemoControl;
  /** Opens the headless runtime's page beside the client, sharing only its storage. */
  openHeadlessPage: () => Promise<Page>;
}

/** Points the client at this worker's demo service before any of its scripts run. */
async function pointClientAt(page: Page, service: RunningDemoService): Promise<void> {
  await page.addInitScript((url) => {
    (window as unknown as { __vantilTestConfig: unknown }).__vantilTestConfig = {
      apiHost: url,
      poiBaseUrl: `${url}/poi`,
    };
  }, service.url);
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  demoService: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const service = await startDemoService(0, { control: true });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  demo: async ({ demoService, request }, use) => {
    const control = new DemoControl(request, demoService.url);
    await control.reset();
    await use(control);
  },
  openHeadlessPage: async ({ context, demoService }, use) => {
    await use(async () => {
      const headless = await context.newPage();
      await pointClientAt(headless, demoService);
      await headless.goto('/headless.html');
      await headless.waitForFunction(() => window.__vantil?.fireGeofence !== undefined);
      return headless;
    });
  },
  // Taking `demo` resets the worker's service, so every test starts from the seed.
  page: async ({ page, demoService, demo: _demo }, use) => {
    await pointClientAt(page, demoService);
    await use(page);
  },
});

export { expect };
