import type { Page } from '@playwright/test';
import { expect, test } from './support/accountsFixtures.ts';
import { pushRoute, shot, startAsGuest } from './support/voucherSteps.ts';

const details = (page: Page) => page.getByTestId('voucher-details-card');

test('every details variant', async ({ page }) => {
  await startAsGuest(page, 'en');
  await pushRoute(page, '/voucherDetailsScreen', 1);
  await expect(details(page)).toBeVisible();
  await shot(page, 'voucher-details', 'en-1');
  for (const id of [2, 3, 7, 8, 9]) {
    await pushRoute(page, '/voucherDetailsScreen', id);
    await expect(details(page).last()).toBeVisible();
    await shot(page, 'voucher-details', `en-${id}`);
  }
});
