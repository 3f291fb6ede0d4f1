/*
 * Walks through the shell screens in Arabic and in English and saves a numbered picture of each.
 * The pictures are written to disk and compared with nothing, so the tests fail only on the
 * expectations between them, such as text direction, page number and the toast's position. Steps
 * driven by the client's timers go through wait, while waitForTimeout pauses in real time before a
 * picture is taken.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { hooks } from './support/hooks.ts';
import { afterOnboarding, passSplash, startClient, tap, wait } from './support/shellSteps.ts';

test.use({ permissions: ['notifications', 'geolocation'] });

/**
 * The language and name form the file name, so a name used twice for one language would overwrite
 * the earlier picture.
 */
const shot = (page: Page, language: string, name: string) =>
  page.screenshot({ path: `test-results/shell-screens/${language}-${name}.png` });

for (const language of ['ar', 'en'] as const) {
  test.describe(`the shell screens in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test('splash, onboarding, the explanation and the guest entry screen', async ({ page }) => {
      await startClient(page, { language });
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await page.getByTestId('splash-loading').waitFor();
      await wait(page, 1_500);
      await shot(page, language, '1-splash');
      // With the 1,500 ms before the splash picture this comes to 6,500 ms, enough to reach
      // onboarding.
      await wait(page, 5_000);
      for (const index of [0, 1, 2]) {
        await expect(page.getByTestId('onboarding')).toHaveAttribute('data-page', String(index));
        await page.waitForTimeout(700);
        await shot(page, language, `2-onboarding-${index}`);
        // The tap comes after the picture, so each pass leaves the next page ready; on the last
        // page it opens the location dialog that is expected below.
        await tap(page, 'onboarding-next');
      }
      await expect(page.getByTestId('location-dialog')).toBeVisible();
      await shot(page, language, '3-location-dialog');
      await tap(page, 'location-dialog-okay');
      await wait(page, 300);
      await expect(page.getByTestId('login-or-skip')).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, language, '4-guest-entry');
    });

    test('the start-up error toast, centred', async ({ page }) => {
      // A point-of-interest service that never answers runs out start-up's time limit.
      await page.route('**/poi/ActivePoIs**', () => undefined);
      await startClient(page, { language });
      const toast = page.getByTestId('error-toast');
      await expect(toast).toBeVisible({ timeout: 10_000 });
      const box = (await toast.boundingBox())!;
      const viewport = page.viewportSize()!;
      // The centres may differ by less than one pixel, which allows for rounding. A toast 175 wide
      // at x 100 has its centre at 187.5, the middle of a viewport 375 wide.
      expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(1);
      expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(1);
      await shot(page, language, '9-startup-toast');
    });

    test('the main tabs with the exit message', async ({ page }) => {
      await startClient(page, { language, stored: { ...afterOnboarding, is_logged_in: 'true' } });
      await passSplash(page);
      await expect(page.getByTestId('main-tabs')).toBeVisible();
      await tap(page, 'bottom-nav-item-2');
      await page.waitForTimeout(300);
      await shot(page, language, '5-main-tabs');
      await hooks.pressBack(page);
      await page.waitForTimeout(300);
      await shot(page, language, '6-exit-message');
    });

    test('the splash error view and the upgrade prompt', async ({ page, demo, request }) => {
      await request.post(`${demo.url}/__demo/store-version`, { data: { version: '4.2.0' } });
      // A stored flag that is not a readable value makes the start fail, which brings up the
      // splash's error view.
      await startClient(page, {
        language,
        stored: { ...afterOnboarding, IS_FIRST_TIME_USER: 'unreadable', is_logged_in: 'false' },
      });
      await page.getByTestId('splash-loading').waitFor();
      await wait(page, 4_200);
      await expect(page.getByTestId('splash-error')).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, language, '7-splash-error');

      // The flag is repaired straight in localStorage, under the prefix that Capacitor's
      // preferences use on the web. The reload then starts the client with a readable value and
      // gets past the splash, while the store version set at the top still calls for the prompt.
      await page.evaluate(() =>
        localStorage.setItem('CapacitorStorage.IS_FIRST_TIME_USER', 'false'),
      );
      await page.reload();
      await passSplash(page);
      await wait(page, 200);
      await expect(page.getByTestId('upgrade-prompt')).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, language, '8-upgrade-prompt');
    });
  });
}
