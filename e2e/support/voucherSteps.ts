import { expect, type Page } from '@playwright/test';
import type { DemoControl } from './demoControl.ts';
import { openRoute, pushRoute, signInThroughScreens, startClient } from './accountsSteps.ts';

export { pushRoute };

/** Where the screenshots of the voucher screens go, one folder per test file. */
export const shot = (page: Page, folder: string, name: string) =>
  page.screenshot({ path: `test-results/${folder}/${name}.png` });

/** Starts the client as a guest on the main tabs, in the given language. */
export async function startAsGuest(page: Page, language: 'ar' | 'en' = 'ar'): Promise<void> {
  await startClient(page, language);
  await openRoute(page, '/mainTabsScreen');
}

/** Starts the client and signs the seeded user (consumer 42) in through the screens. */
export async function startSignedIn(page: Page, language: 'ar' | 'en' = 'ar'): Promise<void> {
  await startClient(page, language);
  await signInThroughScreens(page);
}

export async function openVouchersTab(page: Page): Promise<void> {
  await page.getByTestId('bottom-nav-item-2').click();
  await expect(page.getByTestId('main-tab-vouchers')).toHaveAttribute('data-selected', 'true');
  await expect(page.getByTestId('main-tab-vouchers').getByTestId('categories')).toBeVisible();
}

/** The raw bodies the service received on one endpoint, oldest first, keys in the order sent. */
export async function bodiesTo(demo: DemoControl, endpoint: string): Promise<string[]> {
  return (await demo.requests(endpoint)).map((request) => request.body);
}

/** The last request path on an endpoint that takes path segments. */
export async function pathsTo(demo: DemoControl, endpoint: string): Promise<string[]> {
  return (await demo.requests())
    .filter((request) => request.endpoint.startsWith(endpoint))
    .map((request) => request.endpoint);
}

export const vouchersTab = (page: Page) => page.getByTestId('main-tab-vouchers');
