import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { topRoute } from './support/accountsSteps.ts';
import { openVouchersTab, startAsGuest, vouchersTab } from './support/voucherSteps.ts';

/*
 * A benchmark, run on demand with VOUCHER_BENCHMARK=1: a thousand vouchers on the vouchers tab
 * and in the search, drawn and scrolled, with the longest main-thread task reported.
 */
test.skip(!process.env.VOUCHER_BENCHMARK, 'a benchmark: VOUCHER_BENCHMARK=1 runs it');

const thousandVouchers = Array.from({ length: 1000 }, (_, index) => ({
  VoucherID: 1000 + index,
  PrimaryImageURL: `/media/voucher-${index % 12}.svg`,
  ServiceName: `Voucher ${index}`,
  Description: `<p>Description of voucher <b>${index}</b> with a little text.</p>`,
  CorporateID: 11 + (index % 6),
  CorporateName: 'Merchant',
  CorporateLogo: `/media/logo-${11 + (index % 6)}.svg`,
  DiscountPercentage: (index % 9) * 5,
  EVoucherCategoryID: [4, 5, 6][index % 3],
  isFavorite: false,
  isImportant: index % 10 === 0 ? 1 : 0,
  SubCategoryID: 0,
  IsPremiumVoucher: index % 7 === 0,
  IsPremiumUser: false,
}));

async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const durations: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = durations;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

const longTasks = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { longTasks: number[] }).longTasks]);

/** Flings the page under the finger down, step by step, as a thumb would. */
async function scrollThrough(page: Page): Promise<void> {
  await page.mouse.move(187, 600);
  for (let step = 0; step < 40; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
  }
}

test('a thousand vouchers draw and scroll without a long task', async ({ page, demo }) => {
  await demo.script({
    path: '/GetVoucherListingMobile',
    answers: [{ body: { Data: { ResponseVoucherListingMobile: thousandVouchers } } }],
  });
  await startAsGuest(page, 'en');
  await watchLongTasks(page);
  await openVouchersTab(page);
  await expect(vouchersTab(page).getByTestId('category-voucher-card')).not.toHaveCount(0);
  const tabTasks = await longTasks(page);
  await scrollThrough(page);
  const tabScrollTasks = (await longTasks(page)).slice(tabTasks.length);

  await vouchersTab(page).getByTestId('go-to-search').click();
  const field = topRoute(page).getByTestId('search-input');
  await field.fill('V');
  await expect(topRoute(page).getByTestId('voucher-card').first()).toBeVisible();
  const searchTasks = (await longTasks(page)).slice(tabTasks.length + tabScrollTasks.length);
  await scrollThrough(page);
  const all = await longTasks(page);
  const searchScrollTasks = all.slice(tabTasks.length + tabScrollTasks.length + searchTasks.length);

  const longest = (tasks: number[]) => Math.round(Math.max(0, ...tasks));
  console.log(
    `longest tasks (ms): tab drawn ${longest(tabTasks)}, tab scrolled ${longest(tabScrollTasks)}, ` +
      `search drawn ${longest(searchTasks)}, search scrolled ${longest(searchScrollTasks)}`,
  );
  expect(longest(tabScrollTasks)).toBeLessThanOrEqual(50);
  expect(longest(searchScrollTasks)).toBeLessThanOrEqual(50);
});
