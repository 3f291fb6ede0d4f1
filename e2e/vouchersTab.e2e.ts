import { expect, test } from './support/accountsFixtures.ts';
import { expectRoute } from './support/accountsSteps.ts';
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
  await expect(tab.getByTestId('voucher-section-99')).toContainText(
    'No Category name with this id 99',
  );
  await shot(page, 'vouchers-tab', 'en-guest');

  expect(await bodiesTo(demo, '/GetVoucherListingMobile')).toContain(
    '{"languageID":1,"categoryID":0,"pageNumber":1,"pageSize":100}',
  );
  expect(await bodiesTo(demo, '/GetVoucherCategories2')).toContain(
    '{"LanguageID":1,"PageNumber":1,"PageSize":100,"SearchText":"","CityID":null}',
  );
  expect(await bodiesTo(demo, '/GetMobileAdvertisements2')).toContain('{"LanguageID":1,"page":93}');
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
  await expectRoute(page, '/mainTabsScreen');
});
