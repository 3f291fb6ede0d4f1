import type { Page } from '@playwright/test';
import { hooks } from './support/hooks.ts';
import { expect, test } from './support/fixtures.ts';
import { expectBanner, topRoute } from './support/accountsSteps.ts';
import { stackNames } from './support/profileSteps.ts';
import { openSettingsTab } from './support/settingsSteps.ts';
import { bodiesTo, pushRoute, shot, startSignedIn } from './support/voucherSteps.ts';

const promoSheet = (page: Page) => page.getByTestId('promo-code-sheet');
const field = (page: Page) => promoSheet(page).getByTestId('promo-code-field');
const settle = (page: Page) => page.waitForTimeout(450);

async function openFromDetails(page: Page) {
  await pushRoute(page, '/voucherDetailsScreen', 3);
  await topRoute(page).getByTestId('activate-membership').click();
  await expect(promoSheet(page)).toBeVisible();
}

async function apply(page: Page, code: string) {
  await field(page).fill(code);
  await promoSheet(page).getByTestId('apply-promo-code').click();
}

test('the code entry from a premium voucher: kept text, the keyboard, a wrong code, a valid one', async ({
  page,
  demo,
}) => {
  await startSignedIn(page, 'en');
  await openFromDetails(page);
  expect(await bodiesTo(demo, '/GetPromoCodeDetails')).toEqual([
    '{"ConsumerID":42,"LanguageID":1}',
  ]);
  await expect(field(page)).toHaveAccessibleName('Promo code');
  await field(page).fill('Wrong');
  await settle(page);
  await shot(page, 'premium', 'en-promo-code');

  // The panel rides on top of the keyboard while it shows.
  const bottom = async () => {
    const box = await promoSheet(page).boundingBox();
    return Math.round((box?.y ?? 0) + (box?.height ?? 0));
  };
  // The sheet slides up as it opens: it rests on the bottom edge once it is in.
  await expect.poll(bottom).toBe(900);
  await hooks.scriptKeyboard(page, 320);
  await expect.poll(bottom).toBe(580);
  await shot(page, 'premium', 'en-promo-code-keyboard');
  await hooks.scriptKeyboard(page, null);
  await expect.poll(bottom).toBe(900);

  // Closed without applying, the sheet keeps what was typed.
  await page.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });
  await expect(promoSheet(page)).toHaveCount(0);
  await topRoute(page).getByTestId('activate-membership').click();
  await expect(field(page)).toHaveValue('Wrong');

  // A wrong code: the invalid-code sheet, and the field is emptied.
  await promoSheet(page).getByTestId('apply-promo-code').click();
  await expect(topRoute(page).getByTestId('general-bottom-sheet')).toContainText(
    'Invalid promo code',
  );
  await expect(promoSheet(page)).toHaveCount(0);
  await settle(page);
  await shot(page, 'premium', 'en-invalid-code');
  expect(await bodiesTo(demo, '/ApplyPromoCode')).toEqual([
    '{"ConsumerID":42,"LanguageID":1,"PromoCode":"Wrong"}',
  ]);
  await topRoute(page).getByRole('button', { name: 'Okay' }).click();
  await topRoute(page).getByTestId('activate-membership').click();
  await expect(field(page)).toHaveValue('');

  // A failed apply says so and keeps the sheet and its text; offline nothing is sent.
  await demo.script({ path: '/ApplyPromoCode', answers: [{ status: 500, body: {} }] });
  await apply(page, 'VANTILGOLD');
  await expectBanner(page, 'Something went wrong');
  await expect(field(page)).toHaveValue('VANTILGOLD');
  await hooks.setConnectivity(page, false);
  await promoSheet(page).getByTestId('apply-promo-code').click();
  await expect(topRoute(page).getByTestId('general-bottom-sheet')).toContainText('internet');
  await hooks.pressBack(page);
  await expect(field(page)).toHaveValue('VANTILGOLD');
  expect(await bodiesTo(demo, '/ApplyPromoCode')).toHaveLength(2);
  await hooks.setConnectivity(page, null);

  // The valid code: the membership's four rows; "change_membership" leads back to a code.
  await promoSheet(page).getByTestId('apply-promo-code').click();
  const details = page.getByTestId('membership-details-sheet');
  await expect(details).toBeVisible();
  const rows = [
    ['category', 'Category', 'Gold membership'],
    ['join_date', 'Joined on', '2026-12-01 10:00'],
    ['membership_expiration_date', 'Expires on', '2027-12-01 10:00'],
    ['membership_code', 'Membership code', 'VANTILGOLD'],
  ];
  for (const [key, label, value] of rows) {
    await expect(details.getByTestId(`membership-row-${key}`)).toHaveText(`${label}${value}`);
  }
  await settle(page);
  await shot(page, 'premium', 'en-membership');
  await details.getByTestId('change-membership').click();
  await expect(details).toHaveCount(0);
  await expect(field(page)).toHaveValue('');
  expect((await stackNames(page)).filter((name) => name === '')).toHaveLength(1);

  // Behind the sheets, the premium voucher now offers itself to be taken.
  await page.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });
  await expect(topRoute(page).getByTestId('get-voucher')).toBeVisible();
  await expect(topRoute(page).getByTestId('activate-membership')).toHaveCount(0);
});

test('the settings tile: the code entry without a membership, its details with one', async ({
  page,
  demo,
}) => {
  await startSignedIn(page, 'ar');
  await openSettingsTab(page);
  // The tile makes no connectivity check of its own: offline, the request goes all the same.
  await hooks.setConnectivity(page, false);
  await page.getByTestId('settings-tile-premium').click();
  await expect(promoSheet(page)).toContainText('فعّل عضويتك المميزة');
  await hooks.setConnectivity(page, null);
  await settle(page);
  await shot(page, 'premium', 'ar-promo-code');
  await apply(page, 'GOLD');
  await expect(topRoute(page).getByTestId('general-bottom-sheet')).toContainText(
    'رمز ترويجي غير صالح',
  );
  await settle(page);
  await shot(page, 'premium', 'ar-invalid-code');
  await topRoute(page).getByRole('button', { name: 'حسناً' }).click();
  await page.getByTestId('settings-tile-premium').click();
  await apply(page, 'VANTILGOLD');
  await expect(page.getByTestId('membership-details-sheet')).toContainText('العضوية الذهبية');
  await settle(page);
  await shot(page, 'premium', 'ar-membership');
  await page.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });

  // The membership on record opens its details at once.
  await page.getByTestId('settings-tile-premium').click();
  await expect(page.getByTestId('membership-details-sheet')).toBeVisible();
  await expect(page.getByTestId('membership-row-membership_code')).toContainText('VANTILGOLD');
  // Tile, apply, tile, apply, tile: each reads the membership.
  expect(await bodiesTo(demo, '/GetPromoCodeDetails')).toEqual(
    Array(5).fill('{"ConsumerID":42,"LanguageID":2}'),
  );
  await page.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });

  // A failed read opens no sheet, says so, and leaves the tab usable.
  await demo.script({ path: '/GetPromoCodeDetails', answers: [{ status: 500, body: {} }] });
  await page.getByTestId('settings-tile-premium').click();
  await expectBanner(page, 'حدث خطأ');
  await expect(page.getByTestId('membership-details-sheet')).toHaveCount(0);
  await expect(promoSheet(page)).toHaveCount(0);

  // Now a member, the premium voucher offers itself to be taken.
  await pushRoute(page, '/voucherDetailsScreen', 3);
  await expect(topRoute(page).getByTestId('get-voucher')).toBeVisible();
});
