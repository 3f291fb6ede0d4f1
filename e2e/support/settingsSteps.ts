import { expect, type Page } from '@playwright/test';
import { expectRoute, openRoute } from './accountsSteps.ts';

const shotsFolder = 'test-results/settings';

/** A screenshot once sheets and banners have finished moving in. */
export async function settingsShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${shotsFolder}/${name}.png` });
}

/** Keeps the addresses the client hands to outside applications instead of opening them. */
export async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __openedWindows: string[] }).__openedWindows = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return {} as Window;
    };
  });
}

export function openedWindows(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __openedWindows: string[] }).__openedWindows);
}

/** The main tabs with the settings tab selected. */
export async function openSettingsTab(page: Page): Promise<void> {
  if ((await page.locator('[data-route="/mainTabsScreen"]').count()) === 0) {
    await openRoute(page, '/mainTabsScreen');
  }
  await expectRoute(page, '/mainTabsScreen');
  await page.getByTestId('bottom-nav-item-4').click();
  await expect(page.getByTestId('user-settings-screen')).toBeVisible();
}

/** The values of the key-value store the session lives in. */
export function storedSession(page: Page) {
  return page.evaluate(() => ({
    loggedIn: localStorage.getItem('CapacitorStorage.is_logged_in'),
    consumerId: localStorage.getItem('CapacitorStorage.consumer_id'),
    user: localStorage.getItem('CapacitorStorage.user_data_in_device'),
  }));
}
