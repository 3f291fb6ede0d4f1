import { hooks } from './support/hooks.ts';
import { expect, test } from './support/fixtures.ts';
import { expectBanner, expectRoute, topRoute } from './support/accountsSteps.ts';
import {
  bodiesTo,
  openVouchersTab,
  shot,
  startAsGuest,
  startSignedIn,
  vouchersTab,
} from './support/voucherSteps.ts';

test('a guest sees categories, discounts and sections, asked for without a consumer', async ({
  page,
  demo,
}) => {
  await startAsGuest(page, 'en');
  await openVouchersTab(page);
  const tab = vouchersTab(page);
  await shot(page, 'vouchers-tab', 'en-guest');

  // Sections in the order their category ids first appear; an orphan id heads its own section.
  const sections = tab.locator('[data-testid^="voucher-section-"]');
  await expect(sections).toHaveCount(4);
  expect(
    await sections.evaluateAll((all) => all.map((s) => s.getAttribute('data-testid'))),
  ).toEqual(['voucher-section-4', 'voucher-section-5', 'voucher-section-6', 'voucher-section-99']);
  await expect(tab.getByTestId('voucher-section-4')).toContainText('Food and drink');
  await expect(tab.getByTestId('voucher-section-99')).toContainText(
    'No Category name with this id 99',
  );
  // Each distinct discount once, none for 0.
  await expect(tab.getByTestId('percentage-card')).toHaveText(['20%', '30%', '50%', '100%', '15%']);

  expect(await bodiesTo(demo, '/GetVoucherListingMobile')).toContain(
    '{"languageID":1,"categoryID":0,"pageNumber":1,"pageSize":100}',
  );
  expect(await bodiesTo(demo, '/GetVoucherCategories2')).toContain(
    '{"LanguageID":1,"PageNumber":1,"PageSize":100,"SearchText":"","CityID":null}',
  );
  expect(await bodiesTo(demo, '/GetMobileAdvertisements2')).toContain('{"LanguageID":1,"page":93}');

  // A guest's heart shows the sign-in banner and sends nothing.
  await tab.getByTestId('favorite-button').first().click();
  await expectBanner(page, 'Please sign in first');
  expect(await demo.requests('/addFavoriteVoucher/1/1')).toHaveLength(0);
});

test('a signed-in user asks with the consumer and the constant 1', async ({ page, demo }) => {
  await startSignedIn(page, 'ar');
  await openVouchersTab(page);
  await shot(page, 'vouchers-tab', 'ar-signed-in');
  expect(await bodiesTo(demo, '/GetVoucherListingMobile')).toContain(
    '{"consumerID":42,"languageID":2,"categoryID":0,"pageNumber":1,"pageSize":100}',
  );
  expect(await bodiesTo(demo, '/GetMobileAdvertisements2')).toContain(
    '{"LanguageID":2,"consumerID":1,"page":93}',
  );
  expect(await bodiesTo(demo, '/GetVoucherCategories2')).toContain(
    '{"LanguageID":2,"consumerID":42,"PageNumber":1,"PageSize":100,"SearchText":"","CityID":null}',
  );
});

test('categories: a dimmed empty one opens nothing, a full one opens its list', async ({
  page,
  demo,
}) => {
  await startAsGuest(page, 'en');
  await openVouchersTab(page);
  const tab = vouchersTab(page);
  await expect(tab.getByTestId('category-card-7')).toHaveAttribute('data-empty', 'true');
  await tab.getByTestId('category-card-7').click();
  await expectRoute(page, '/mainTabsScreen');
  // An orphan section's "show more" opens nothing either.
  await tab.getByTestId('show-more-99').click();
  await expectRoute(page, '/mainTabsScreen');

  await tab.getByTestId('category-card-4').click();
  await expectRoute(page, '/vouchersListScreen');
  const list = topRoute(page);
  await expect(list.getByTestId('top-app-bar')).toContainText('Food and drink');
  await expect(list.getByTestId('sub-categories')).toContainText('Cafes');
  await expect(list.getByTestId('corporate-logo-card')).toHaveCount(3);
  await expect(list.getByTestId('top-voucher-card')).toHaveCount(3);
  await expect(list.getByTestId('all-vouchers').getByTestId('voucher-card')).toHaveCount(4);
  await shot(page, 'vouchers-list', 'en-food');
  expect(await bodiesTo(demo, '/GetVoucherListingMobile')).toContain(
    '{"CategoryID":4,"LanguageID":1,"PageNumber":1,"PageSize":20}',
  );
  expect(await bodiesTo(demo, '/GetMobileAdvertisements2')).toContain('{"LanguageID":1,"page":4}');
  // The chosen category is kept for the session.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.cat_id_current'))).toBe(
    '4',
  );

  // A company logo opens the search with that company's vouchers: nothing shows before typing.
  await list.getByTestId('corporate-logo-card').first().click();
  await expectRoute(page, '/searchScreen');
  const search = topRoute(page);
  await expect(search.getByTestId('search-empty')).toHaveText('No vouchers match your search.');
  await search.getByTestId('search-input').fill('f');
  await expect(search.getByTestId('voucher-card')).toHaveText([/Free coffee/]);
  await search.getByTestId('search-input').fill('');
  await expect(search.getByTestId('voucher-card')).toHaveCount(2);
  await expect(search.getByTestId('favorite-button')).toHaveCount(0);
  await shot(page, 'search', 'en-company');
});

test('the list of a category in Arabic, without sub-categories', async ({ page }) => {
  await startAsGuest(page, 'ar');
  await openVouchersTab(page);
  await vouchersTab(page).getByTestId('category-card-5').click();
  await expectRoute(page, '/vouchersListScreen');
  await expect(topRoute(page).getByTestId('top-app-bar')).toContainText('الأزياء');
  await expect(topRoute(page).getByTestId('sub-categories')).toHaveCount(0);
  await shot(page, 'vouchers-list', 'ar-fashion');
});

test('a discount opens the search with its vouchers, the search entry with every voucher', async ({
  page,
}) => {
  await startAsGuest(page, 'en');
  await openVouchersTab(page);
  await vouchersTab(page).getByTestId('percentage-card').first().click();
  await expectRoute(page, '/searchScreen');
  await topRoute(page).getByTestId('search-input').fill('');
  await topRoute(page).getByTestId('search-input').press('a');
  await topRoute(page).getByTestId('search-input').press('Backspace');
  await expect(topRoute(page).getByTestId('voucher-card')).toHaveCount(2);
  await topRoute(page).getByTestId('top-app-bar-back').click();
  await vouchersTab(page).getByTestId('go-to-search').click();
  await topRoute(page).getByTestId('search-input').fill('T');
  await expect(topRoute(page).getByTestId('voucher-card')).toHaveText([/Two tickets/]);
});

test('a refused session on the tab signs out', async ({ page, demo }) => {
  await demo.script({ path: '/GetVoucherCategories2', answers: [{ status: 401 }] });
  await startSignedIn(page, 'en');
  await expectBanner(page, 'Token is invalid');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.is_logged_in')))
    .toBe('false');
  await expectRoute(page, '/mainTabsScreen');
});

test('a failed call on the tab shows the no-internet panel, whose retry loads it', async ({
  page,
  demo,
}) => {
  await demo.script({ path: '/GetVoucherListingMobile', answers: [{ status: 500 }] });
  await startAsGuest(page, 'en');
  await page.getByTestId('bottom-nav-item-2').click();
  await expect(vouchersTab(page).getByTestId('no-internet')).toBeVisible();
  await shot(page, 'vouchers-tab', 'en-failed');
  await vouchersTab(page).getByTestId('no-internet-retry').click();
  await page.getByTestId('bottom-nav-item-2').click();
  await expect(vouchersTab(page).getByTestId('categories')).toBeVisible();
});

test('offline, a category and a voucher open nothing and a heart sends nothing', async ({
  page,
  demo,
}) => {
  await startSignedIn(page, 'en');
  await openVouchersTab(page);
  await hooks.setConnectivity(page, false);
  const tab = vouchersTab(page);
  for (const control of [
    tab.getByTestId('category-card-4'),
    tab.getByTestId('category-voucher-card').first(),
    tab.getByTestId('favorite-button').first(),
  ]) {
    await control.click();
    await expect(page.getByTestId('general-bottom-sheet')).toBeVisible();
    await page.keyboard.press('Escape');
    await hooks.pressBack(page);
    await expect(page.getByTestId('general-bottom-sheet')).toHaveCount(0);
  }
  await expectRoute(page, '/mainTabsScreen');
  expect(await demo.requests('/addFavoriteVoucher/42/1')).toHaveLength(0);
});
