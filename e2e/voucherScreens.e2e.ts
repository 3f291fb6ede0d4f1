/*
 * Walks one signed-in session per language through the voucher screens, taking a screenshot of
 * each stop and running the readability check on most of them. Screens are pushed on top of one
 * another, so the helpers act on whichever route is on top. The order matters: the failing answer
 * is scripted before sign-in, and a voucher is made a favourite before the favourites screen is
 * opened.
 */
import type { Page } from '@playwright/test';
import { hooks } from './support/hooks.ts';
import { expect, test } from './support/fixtures.ts';
import { expectRoute, topRoute } from './support/accountsSteps.ts';
import { expectScreenReadable } from './support/screenChecks.ts';
import {
  openVouchersTab,
  pushRoute,
  shot,
  startSignedIn,
  vouchersTab,
} from './support/voucherSteps.ts';

/** Shoots the top screen and checks that it reads: one main, every control named. */
async function look(page: Page, language: string, name: string): Promise<void> {
  // The same two parts name the picture and label the check: "en" and "details-3" give the picture
  // "en-details-3" and the label "en details-3".
  await shot(page, 'voucher-screens', `${language}-${name}`);
  await expectScreenReadable(topRoute(page), `${language} ${name}`);
}

async function openDetails(page: Page, voucherId: number) {
  await pushRoute(page, '/voucherDetailsScreen', voucherId);
  const card = topRoute(page).getByTestId('voucher-details-card');
  await expect(card).toBeVisible();
  return card;
}

// Registers one test per language, so a failure in Arabic does not stop the English run. `as
// const` keeps the literal types.
for (const language of ['ar', 'en'] as const) {
  test(`every voucher screen reads in ${language}: one main, every control named`, async ({
    page,
    demo,
  }) => {
    // The tab whose list fails first: the no-internet panel, whose retry loads it.
    await demo.script({ path: '/GetVoucherCategories2', answers: [{ status: 500 }] });
    await startSignedIn(page, language);
    await page.getByTestId('bottom-nav-item-2').click();
    await expect(vouchersTab(page).getByTestId('no-internet')).toBeVisible();
    await shot(page, 'voucher-screens', `${language}-vouchers-tab-failed`);
    await expectScreenReadable(vouchersTab(page), `${language} vouchers tab, failed`);
    await vouchersTab(page).getByTestId('no-internet-retry').click();
    await openVouchersTab(page);
    await expect(vouchersTab(page).getByTestId('voucher-section-4')).toBeVisible();
    await shot(page, 'voucher-screens', `${language}-vouchers-tab`);
    await expectScreenReadable(vouchersTab(page), `${language} vouchers tab`);
    // Scrolling changes the picture alone; the readability check has just run on this same tab.
    await vouchersTab(page).getByTestId('voucher-section-5').scrollIntoViewIfNeeded();
    await shot(page, 'voucher-screens', `${language}-vouchers-tab-sections`);

    await vouchersTab(page).getByTestId('category-card-4').click();
    await expectRoute(page, '/vouchersListScreen');
    await expect(topRoute(page).getByTestId('top-voucher-card').first()).toBeVisible();
    await look(page, language, 'vouchers-list');
    await topRoute(page).getByTestId('all-vouchers').scrollIntoViewIfNeeded();
    await shot(page, 'voucher-screens', `${language}-vouchers-list-all`);

    await topRoute(page).getByTestId('go-to-search').click();
    // One letter per language, which has to match at least one voucher name or the wait for a card
    // below fails.
    await topRoute(page)
      .getByTestId('search-input')
      .fill(language === 'ar' ? 'ق' : 'F');
    await expect(topRoute(page).getByTestId('voucher-card').first()).toBeVisible();
    await look(page, language, 'search');

    // Details: every seeded variant (premium for a member or not, menu or none, each contact
    // number, branches or none, each how-to-use kind, each set of social links).
    for (let id = 1; id <= 10; id += 1) {
      await openDetails(page, id);
      await look(page, language, `details-${id}`);
    }
    const card = await openDetails(page, 1);
    // A favourite, so the favourites screen below shows its card.
    await card.getByTestId('favorite-circle').click();
    // Waits until the icon shows the tap took effect, because the favourites count further down
    // depends on it.
    await expect(card.getByTestId('favorite-circle').locator('[data-icon]')).toHaveAttribute(
      'data-icon',
      /ic_new_fav\.svg/,
    );
    await card.getByTestId('how-to-use-row').click();
    await expect(topRoute(page).getByTestId('show-info-screen')).toBeVisible();
    await look(page, language, 'how-to-use');
    await hooks.pressBack(page);
    await card.getByTestId('branch-card-open').first().click();
    // Leaflet puts this class on its element once a map is set up, so the picture is not taken of
    // an empty box. It does not wait for the tiles.
    await expect(
      topRoute(page).getByTestId('branch-map-view').locator('.leaflet-container'),
    ).toBeVisible();
    await look(page, language, 'branch-map');

    await pushRoute(page, '/FavoritesScreen');
    // The single card is the voucher made a favourite above.
    await expect(topRoute(page).getByTestId('favorite-card')).toHaveCount(1);
    await look(page, language, 'favorites');
    await pushRoute(page, '/walletScreen');
    await expect(topRoute(page).getByTestId('wallet-card')).toHaveCount(4);
    await look(page, language, 'wallet');
  });
}
