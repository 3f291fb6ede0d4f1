import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { pushRoute, topRoute } from './support/accountsSteps.ts';
import { startAsGuest } from './support/voucherSteps.ts';

/*
 * A benchmark, run on demand with VOUCHER_BENCHMARK=1: a thousand vouchers drawn and scrolled on
 * the vouchers tab and in the search, with the longest main-thread task of each step reported.
 * Playwright's trace is off: its page snapshots would be counted as the page's own tasks.
 */
test.skip(!process.env.VOUCHER_BENCHMARK, 'a benchmark: VOUCHER_BENCHMARK=1 runs it');
test.use({ trace: 'off' });

const thousandVouchers = Array.from({ length: 1000 }, (_, index) => ({
  VoucherID: 1000 + index,
  PrimaryImageURL: `/media/voucher-${index % 12}.png`,
  ServiceName: `Voucher ${index}`,
  Description: `<p>Description of voucher <b>${index}</b> with a little text.</p>`,
  CorporateID: 11 + (index % 6),
  CorporateName: 'Merchant',
  CorporateLogo: `/media/logo-${11 + (index % 6)}.png`,
  DiscountPercentage: (index % 9) * 5,
  EVoucherCategoryID: [4, 5, 6][index % 3],
  isFavorite: false,
  isImportant: index % 10 === 0 ? 1 : 0,
  SubCategoryID: 0,
  IsPremiumVoucher: index % 7 === 0,
  IsPremiumUser: false,
}));

/** Every main-thread task over 50 ms from the page's start, kept in the page. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const durations: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = durations;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

const longTaskCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.length);

/** The longest task while `step` ran, and until the page has had 500 ms without work after it. */
async function longestDuring(page: Page, step: () => Promise<void>): Promise<number> {
  const before = await longTaskCount(page);
  await step();
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(
    (from) => (window as unknown as { longTasks: number[] }).longTasks.slice(from),
    before,
  );
  return Math.round(Math.max(0, ...tasks));
}

/**
 * Flings what is under the finger at (x, y), step by step, as a thumb would: down, or sideways
 * towards the end of a row. Resolves with how far it moved.
 */
async function scrollThrough(page: Page, x: number, y: number, sideways = false): Promise<number> {
  const moved = () =>
    page.evaluate(
      ([px, py]) => {
        for (let node = document.elementFromPoint(px, py); node; node = node.parentElement) {
          if (node.scrollTop > 0 || node.scrollLeft !== 0) {
            return Math.abs(node.scrollTop) + Math.abs(node.scrollLeft);
          }
        }
        return 0;
      },
      [x, y] as const,
    );
  await page.mouse.move(x, y);
  // In Arabic a row's end is at the left; these runs are in English.
  for (let step = 0; step < 40; step++) {
    await page.mouse.wheel(sideways ? 600 : 0, sideways ? 0 : 600);
    await page.waitForTimeout(50);
  }
  return moved();
}

test('a thousand vouchers draw and scroll without a long task', async ({ page, demo }) => {
  // The answer comes late, so that the main tabs have settled when the thousand vouchers land.
  await demo.script({
    path: '/GetVoucherListingMobile',
    answers: [
      { delayMs: 3_000, body: { Data: { ResponseVoucherListingMobile: thousandVouchers } } },
    ],
  });
  await watchLongTasks(page);
  await startAsGuest(page, 'en');
  // The probe sees a task it is shown: 80 ms of work in a task of the page's own.
  const probe = await longestDuring(page, () =>
    page.evaluate(() => {
      setTimeout(() => {
        const end = performance.now() + 80;
        while (performance.now() < end);
      });
    }),
  );
  expect(probe).toBeGreaterThanOrEqual(80);
  const tabs = page.getByTestId('main-tab-vouchers');
  const arrived = await longestDuring(page, () =>
    expect(tabs.getByTestId('voucher-section-6')).toBeAttached({ timeout: 15_000 }),
  );

  // A vouchers tab of its own, drawn from the thousand vouchers already held.
  const tabDrawn = await longestDuring(page, async () => {
    await pushRoute(page, '/vouchersCategoriesScreen');
    await expect(topRoute(page).getByTestId('voucher-section-6')).toBeVisible();
  });
  const row = topRoute(page).getByTestId('voucher-section-4').getByTestId('category-voucher-card');
  const rowBox = await row.first().boundingBox();
  let rowMoved = 0;
  let tabMoved = 0;
  const tabScrolled = await longestDuring(page, async () => {
    rowMoved = await scrollThrough(page, 187, (rowBox?.y ?? 0) + 40, true);
    tabMoved = await scrollThrough(page, 187, 600);
  });

  await topRoute(page).getByTestId('go-to-search').click();
  const field = topRoute(page).getByTestId('search-input');
  await expect(field).toBeVisible();
  const searchDrawn = await longestDuring(page, async () => {
    await field.fill('V');
    await expect(topRoute(page).getByTestId('voucher-card').first()).toBeVisible();
  });
  let searchMoved = 0;
  const searchScrolled = await longestDuring(page, async () => {
    searchMoved = await scrollThrough(page, 187, 600);
  });

  console.log(
    `longest tasks (ms): answer landed on the main tabs ${arrived}, tab drawn ${tabDrawn}, ` +
      `tab scrolled ${tabScrolled}, search drawn ${searchDrawn}, search scrolled ${searchScrolled}; ` +
      `scrolled (px): a row ${rowMoved}, the tab ${tabMoved}, the search ${searchMoved}`,
  );
  // Far enough to draw many cards that were not on screen at first.
  expect(Math.min(rowMoved, searchMoved)).toBeGreaterThan(10_000);
  const steps = { tabDrawn, tabScrolled, searchDrawn, searchScrolled };
  expect(Object.entries(steps).filter(([, longest]) => longest > 50)).toEqual([]);
});
