/*
 * Drives the voucher details screen, and the favourites, wallet and branch map screens reached
 * around it, against a demo service whose answers a test can script. A test starts as a guest or
 * as the seeded consumer, gets to a screen by pushing its route or by tapping through the vouchers
 * tab, then checks both what is drawn and what the service received. `demo` holds the log of
 * requests and the queued answers, while `hooks` plays the device: back presses, connectivity,
 * opened links and maps. Pushed screens pile up on the stack, so lookups go through the top route.
 * An answer has to be queued before the tap or push that asks for it.
 */
import type { Page } from '@playwright/test';
import { hooks } from './support/hooks.ts';
import { expect, test } from './support/fixtures.ts';
import { expectBanner, expectRoute, topRoute } from './support/accountsSteps.ts';
import {
  bodiesTo,
  openVouchersTab,
  pushRoute,
  shot,
  startAsGuest,
  startSignedIn,
  vouchersTab,
} from './support/voucherSteps.ts';

/**
 * Waits until the card is visible, so callers can follow with reads that do not retry, such as
 * `evaluateAll`. Nothing here goes back: a caller that opens several vouchers in a row stacks
 * their screens unless it presses back itself.
 */
async function openDetails(page: Page, voucherId: number) {
  await pushRoute(page, '/voucherDetailsScreen', voucherId);
  const card = topRoute(page).getByTestId('voucher-details-card');
  await expect(card).toBeVisible();
  return card;
}

// What each seeded voucher's details show; "-" marks an empty social slot.
const variants = [
  {
    id: 1,
    badge: false,
    buttons: 'get-voucher',
    menu: true,
    contact: true,
    branches: 2,
    social: 'fits',
  },
  {
    id: 2,
    badge: false,
    buttons: 'get-voucher',
    menu: false,
    contact: true,
    branches: 1,
    social: '-i--',
  },
  {
    id: 3,
    badge: true,
    buttons: 'activate-membership',
    menu: false,
    contact: false,
    branches: 1,
    social: 'fit-',
  },
  {
    id: 4,
    badge: false,
    buttons: 'get-voucher',
    menu: false,
    contact: false,
    branches: 1,
    social: '-i--',
  },
  {
    id: 7,
    badge: true,
    buttons: 'get-voucher',
    menu: false,
    contact: false,
    branches: 0,
    social: '',
  },
  {
    id: 8,
    badge: false,
    buttons: 'get-voucher',
    menu: true,
    contact: false,
    branches: null,
    social: '---s',
  },
  {
    id: 9,
    badge: false,
    buttons: 'get-voucher',
    menu: false,
    contact: false,
    branches: null,
    social: '--t-',
  },
];

// Runs as the signed-in consumer because the last check wants consumer 42 in the request body. All
// variants share one sign-in and are opened one on top of another.
test('every details variant, asked for with the consumer', async ({ page, demo }) => {
  await startSignedIn(page, 'en');
  for (const variant of variants) {
    const card = await openDetails(page, variant.id);
    const screen = topRoute(page);
    await expect(screen.getByTestId('details-premium-badge')).toHaveCount(variant.badge ? 1 : 0);
    await expect(card.getByTestId(variant.buttons)).toBeVisible();
    // The partners entry goes with the membership button, which among these vouchers belongs to
    // voucher 3 alone; the others must not show it.
    await expect(card.getByTestId('show-partners')).toHaveCount(
      variant.buttons === 'activate-membership' ? 1 : 0,
    );
    await expect(card.getByTestId('menu-button')).toHaveCount(variant.menu ? 1 : 0);
    await expect(card.getByTestId('contact-row')).toHaveCount(variant.contact ? 1 : 0);
    // null: no branches title and no strip (no branch, or a negative first branch).
    await expect(card.getByTestId('branches-title')).toHaveCount(variant.branches === null ? 0 : 1);
    // Zero and null differ: voucher 7 has the branches title but no cards under it, while vouchers
    // 8 and 9 have neither.
    if (variant.branches !== null) {
      await expect(card.getByTestId('branch-card')).toHaveCount(variant.branches);
    }
    // Folds the social row into a short string, one character per slot in document order, so that
    // one comparison covers which slots are filled and where. The container is excluded because
    // its own id, "social-media", shares the prefix and would add a stray "m".
    const slots = await card
      .locator('[data-testid^="social-"]:not([data-testid="social-media"])')
      .evaluateAll((all) =>
        all
          .map((slot) => {
            const id = slot.getAttribute('data-testid') ?? '';
            // A filled slot gives the first letter after the prefix, so "social-twitter" becomes
            // "t". The empty slots are tested first; otherwise "social-slot-empty" would read as
            // "s", the same letter as Snapchat.
            return id.startsWith('social-slot-empty')
              ? '-'
              : id.slice('social-'.length, 'social-'.length + 1);
          })
          .join(''),
      );
    // The string is compared whole, so position counts: "-i--" is four slots with the second one
    // filled. Voucher 7 expects an empty string, which means no slots at all, not even empty ones.
    expect(slots, `social slots of voucher ${variant.id}`).toBe(variant.social);
    await shot(page, 'voucher-details', `en-${variant.id}`);
  }
  // The log holds the requests of all the variants, so this looks for one body among them. Bodies
  // are raw text, which makes the order of the keys part of the check.
  expect(await bodiesTo(demo, '/GetVoucherDetailsMobile/')).toContain(
    '{"LanguageID":1,"consumerID":42,"VoucherID":1}',
  );
});

test('the how-to-use page says how to use each kind of voucher', async ({ page }) => {
  await startAsGuest(page, 'en');
  // The pattern of each row picks out wording particular to that kind of voucher. Vouchers 7 and 8
  // expect no instructions, yet the page must still open with its heading.
  for (const { id, text } of [
    { id: 5, text: /Foodics/ },
    { id: 3, text: /barcode/ },
    { id: 1, text: /types the shop's PIN to redeem/ },
    { id: 2, text: /amount of your invoice/ },
    { id: 4, text: /promo code/ },
    { id: 7, text: '' },
    { id: 8, text: '' },
  ]) {
    const card = await openDetails(page, id);
    await card.getByTestId('how-to-use-row').click();
    const info = topRoute(page).getByTestId('show-info-screen');
    await expect(info).toContainText('How to use the voucher');
    // A regular expression has to match just a part of the text, whereas the empty string asks for
    // a text that is really empty.
    await expect(info.getByTestId('show-info-text')).toHaveText(text);
    // Two presses undo the two screens this round opened, first the how-to page and then the
    // details, so the next voucher starts from the same stack.
    await hooks.pressBack(page);
    await hooks.pressBack(page);
  }
});

test('a guest: the menu asks to sign in, a guest id reads the details', async ({ page, demo }) => {
  await startAsGuest(page, 'ar');
  const card = await openDetails(page, 1);
  await shot(page, 'voucher-details', 'ar-1');
  await card.getByTestId('menu-button').click();
  await expect(page.getByTestId('sign-in-dialog')).toBeVisible();
  await shot(page, 'voucher-details', 'ar-sign-in-dialog');
  await page.getByTestId('sign-in-dialog-login').click();
  await expectRoute(page, '/login');
  // Voucher 1 does have a menu link, so an empty list shows that the dialog came up in place of
  // the link and not in addition to it.
  expect(await hooks.openedLinks(page)).toEqual([]);
  // A guest's body has no consumerID key, in contrast to the signed-in body with 42, and Arabic is
  // sent as language 2.
  expect(await bodiesTo(demo, '/GetVoucherDetailsMobile/')).toContain(
    '{"LanguageID":2,"VoucherID":1}',
  );
  // A guest's heart shows the sign-in banner and sends nothing.
  await pushRoute(page, '/voucherDetailsScreen', 2);
  await topRoute(page).getByTestId('favorite-circle').click();
  await expectBanner(page, 'يرجى تسجيل الدخول أولاً');
  // The path names the consumer first and the voucher second, so this looks for voucher 2 added
  // under consumer 1. It is read after the banner has appeared, when the tap has already had its
  // effect.
  expect(await demo.requests('/addFavoriteVoucher/1/2')).toHaveLength(0);
});

test('links: web pages, the dialler and profiles open; other addresses do not', async ({
  page,
}) => {
  await startSignedIn(page, 'en');
  let card = await openDetails(page, 7);
  // `tap` sends touch events where `click` sends mouse events, and Playwright accepts it only in a
  // context with touch switched on. The terms start collapsed and must be open before their links
  // can be reached.
  await card.getByTestId('voucher-terms').locator('[aria-expanded="false"]').tap();
  await expect(card.getByTestId('voucher-terms').locator('[aria-expanded="true"]')).toBeVisible();
  // The sanitiser has dropped the address of the terms' "javascript:" link.
  await expect(card.getByText('more', { exact: true })).not.toHaveAttribute('href');
  await card.getByText('Full terms').click();
  card = await openDetails(page, 1);
  await card.getByTestId('menu-button').click();
  await card.getByTestId('social-twitter').click();
  card = await openDetails(page, 8);
  await card.getByTestId('menu-button').click();
  await card.getByTestId('social-snapchat').click();
  // Last: the browser hands the dialler's address to the system and the page stops taking taps.
  card = await openDetails(page, 2);
  await card.getByTestId('contact-row').click();
  // The list is compared once at the end, in the order of the taps, so a link that opened twice or
  // an address that should have stayed shut would fail it too. In the Snapchat entry the space and
  // the slash of the account name are encoded as %20 and %2F, which keeps the name a single path
  // segment.
  await expect
    .poll(() => hooks.openedLinks(page))
    .toEqual([
      'https://karakhouse.example/terms',
      'https://karakhouse.example/menu',
      'https://twitter.com/karakhouse',
      'https://www.snapchat.com/add/doha%20cinema%2Ftickets',
      'tel:0444002222',
    ]);
});

test('a favourite added on the details shows on the tab and leaves on the favourites screen', async ({
  page,
  demo,
}) => {
  await startSignedIn(page, 'en');
  await openVouchersTab(page);
  // The voucher may be drawn in more than one place on the tab, and Playwright refuses to act on a
  // locator that matches several elements, hence the first match. The same locator is read again
  // after each change made on other screens.
  const tabCard = vouchersTab(page).locator('[data-voucher-id="1"]').first();
  await expect(tabCard.getByTestId('favorite-button')).toHaveAccessibleName('Add to favourites');

  await vouchersTab(page).getByTestId('category-voucher-card').first().click();
  await expectRoute(page, '/voucherDetailsScreen');
  const heart = topRoute(page).getByTestId('favorite-circle');
  await heart.click();
  // The escaped dot straight after "fav" matters: the outline icon is named
  // ic_new_fav_not_filled.svg and would satisfy a looser pattern.
  await expect(heart.locator('[data-icon]')).toHaveAttribute('data-icon', /ic_new_fav\.svg/);
  expect(await demo.requests('/addFavoriteVoucher/42/1')).toHaveLength(1);
  await topRoute(page).getByTestId('details-back').click();
  await expectRoute(page, '/mainTabsScreen');
  // The tab was not opened afresh, so the new label shows that a change made on the details
  // reaches the card lying beneath them.
  await expect(tabCard.getByTestId('favorite-button')).toHaveAccessibleName(
    'Remove from favourites',
  );

  // A removal the service refuses keeps the favourite and says so.
  await pushRoute(page, '/FavoritesScreen');
  const favorites = topRoute(page);
  await expect(favorites.getByTestId('favorite-card')).toHaveCount(1);
  await shot(page, 'favorites', 'en-one');
  // One refusal is queued, so it is used up by the next removal; the second tap further down gets
  // the demo's ordinary answer and empties the list.
  await demo.script({ path: '/removeFavoriteVoucher/', answers: [{ body: { Data: false } }] });
  await favorites.getByTestId('favorite-button').click();
  await expectBanner(page, 'could not be removed');
  await expect(favorites.getByTestId('favorite-card')).toHaveCount(1);

  await page.waitForTimeout(800);
  await favorites.getByTestId('favorite-button').click();
  await expect(favorites.getByTestId('no-favorites')).toHaveText(
    'You have no favourite vouchers yet.',
  );
  await shot(page, 'favorites', 'en-none');
  await favorites.getByTestId('top-app-bar-back').click();
  // The removal happened on the favourites screen, and the tab card has to follow it just as it
  // followed the addition.
  await expect(tabCard.getByTestId('favorite-button')).toHaveAccessibleName('Add to favourites');
});

test('a favourite the service refuses to add leaves the heart empty and shows nothing', async ({
  page,
  demo,
}) => {
  await startSignedIn(page, 'en');
  await openVouchersTab(page);
  const tabHeart = vouchersTab(page)
    .locator('[data-voucher-id="1"]')
    .first()
    .getByTestId('favorite-button');
  await expect(tabHeart).toHaveAccessibleName('Add to favourites');

  // On the tab: an answer of false, then a server failure.
  for (const answer of [{ body: { Data: false } }, { status: 500, body: {} }]) {
    // The log keeps the requests of earlier rounds, so the count is taken before the tap and
    // compared as a difference.
    const before = (await demo.requests('/addFavoriteVoucher/42/1')).length;
    await demo.script({ path: '/addFavoriteVoucher/', answers: [answer] });
    await tabHeart.click();
    // The label reads "Add to favourites" before the tap as well, so checking it straight away
    // would prove nothing. Waiting for the request first makes the unchanged label a statement
    // about the tap.
    await expect
      .poll(async () => (await demo.requests('/addFavoriteVoucher/42/1')).length)
      .toBe(before + 1);
    await expect(tabHeart).toHaveAccessibleName('Add to favourites');
    await expect(tabHeart).toBeEnabled();
    // Unlike a refused removal on the favourites screen, which raises a banner, a refused addition
    // stays silent.
    await expect(page.getByTestId('banner')).toHaveCount(0);
    await page.waitForTimeout(800);
  }

  // On the details: the same refusal keeps the outline heart.
  await demo.script({ path: '/addFavoriteVoucher/', answers: [{ body: { Data: false } }] });
  await vouchersTab(page).locator('[data-voucher-id="1"]').first().click();
  await expectRoute(page, '/voucherDetailsScreen');
  const heart = topRoute(page).getByTestId('favorite-circle');
  await expect(heart.locator('[data-icon]')).toHaveAttribute(
    'data-icon',
    /ic_new_fav_not_filled\.svg/,
  );
  await heart.click();
  // Two requests came from the loop on the tab and the third from this heart. As above, the
  // outline icon is compared again only after the request has arrived.
  await expect.poll(async () => (await demo.requests('/addFavoriteVoucher/42/1')).length).toBe(3);
  await expect(heart.locator('[data-icon]')).toHaveAttribute(
    'data-icon',
    /ic_new_fav_not_filled\.svg/,
  );
  await expect(page.getByTestId('banner')).toHaveCount(0);
  await topRoute(page).getByTestId('details-back').click();
  await expect(tabHeart).toHaveAccessibleName('Add to favourites');
});

test('a favourites list that fails offers a retry; a wallet of samples', async ({ page, demo }) => {
  await startSignedIn(page, 'ar');
  // The single queued failure meets the first load, so the retry gets the demo's own list, which
  // is empty for this consumer.
  await demo.script({ path: '/getFavoriteVoucher/', answers: [{ status: 500 }] });
  await pushRoute(page, '/FavoritesScreen');
  await expect(topRoute(page).getByTestId('no-internet')).toBeVisible();
  await topRoute(page).getByTestId('no-internet-retry').click();
  await expect(topRoute(page).getByTestId('no-favorites')).toBeVisible();
  await shot(page, 'favorites', 'ar-none');
  // The path carries the consumer and then the language: 42, and 2 for Arabic.
  expect((await demo.requests()).map((r) => r.endpoint)).toContain('/getFavoriteVoucher/42/2');

  await pushRoute(page, '/walletScreen');
  await expect(topRoute(page).getByTestId('wallet-card')).toHaveCount(4);
  await expect(topRoute(page).getByTestId('wallet-card').first()).toContainText('مذاق الزعفران');
  await topRoute(page).getByTestId('wallet-use').first().click();
  // Using a sample card leads nowhere: the wallet is still the route on top after the tap.
  await expectRoute(page, '/walletScreen');
  await shot(page, 'wallet', 'ar');
});

test('a malformed or failed details answer offers a retry; offline the heart sends nothing', async ({
  page,
  demo,
}) => {
  await startSignedIn(page, 'en');
  // The answers are taken in order: first a success whose data lacks the expected shape, then a
  // server error. The third request finds the queue empty and gets the real details, so both kinds
  // of failure must end on the same retry panel.
  await demo.script({
    path: '/GetVoucherDetailsMobile/',
    answers: [{ body: { Data: { Something: 1 } } }, { status: 500 }],
  });
  const asked = async () => (await demo.requests('/GetVoucherDetailsMobile/')).length;
  await pushRoute(page, '/voucherDetailsScreen', 1);
  await expect(topRoute(page).getByTestId('no-internet')).toBeVisible();
  await topRoute(page).getByTestId('no-internet-retry').click();
  // The panel looks the same after both failures, so the request count is what tells the second
  // one from the first.
  await expect.poll(asked).toBe(2);
  await expect(topRoute(page).getByTestId('no-internet')).toBeVisible();
  await topRoute(page).getByTestId('no-internet-retry').click();
  await expect(topRoute(page).getByTestId('voucher-details-card')).toBeVisible();

  // The connection is cut after the details have loaded, so that the heart is there to be tapped
  // and the sheet is the answer to that tap.
  await hooks.setConnectivity(page, false);
  await topRoute(page).getByTestId('favorite-circle').click();
  await expect(page.getByTestId('general-bottom-sheet')).toBeVisible();
  expect(await demo.requests('/addFavoriteVoucher/42/1')).toHaveLength(0);
});

test('a refused session on the details signs out', async ({ page, demo }) => {
  await startSignedIn(page, 'en');
  await demo.script({ path: '/GetVoucherDetailsMobile/', answers: [{ status: 401 }] });
  await pushRoute(page, '/voucherDetailsScreen', 1);
  await expectBanner(page, 'Token is invalid');
  await expectRoute(page, '/mainTabsScreen');
});

test('branches: previews at zoom 8, the map at zoom 13 with the branch marker', async ({
  page,
}) => {
  await startAsGuest(page, 'en');
  const card = await openDetails(page, 1);
  // Maps that have been torn down stay in the list with a flag, so they are filtered out. The wait
  // is for two because voucher 1 has two branches, each with its own preview.
  await expect
    .poll(async () => (await hooks.maps(page)).filter((map) => !map.destroyed).length)
    .toBe(2);
  const previews = (await hooks.maps(page)).filter((map) => !map.destroyed);
  // The two previews are drawn in whichever order their maps get ready.
  expect(previews.map((map) => map.options.initialCamera)).toEqual(
    expect.arrayContaining([
      { target: { latitude: 25.321, longitude: 51.531 }, zoom: 8 },
      { target: { latitude: 25.37, longitude: 51.551 }, zoom: 8 },
    ]),
  );
  // A preview has its style applied but carries no marker; the marker belongs to the full map
  // opened below.
  expect(previews.every((map) => map.style !== null && map.markers.length === 0)).toBe(true);
  await expect(card.getByTestId('branch-contact').first()).toHaveText('44001111');
  // The second branch has no number: its contact element is still there, but empty.
  await expect(card.getByTestId('branch-contact').nth(1)).toHaveText('');

  await card.getByTestId('branch-card-open').first().click();
  const mapView = topRoute(page).getByTestId('branch-map-view');
  await expect(mapView.getByTestId('top-app-bar')).toContainText('Doha');
  // The newest map is the last in the list. Its marker may get its picture after the map is
  // created, so this polls, and the fallback word gives the pattern a string to test while there
  // is no picture yet.
  await expect
    .poll(async () => (await hooks.maps(page)).at(-1)?.markers[0]?.icon?.url ?? 'default')
    .toMatch(/custom_marker/);
  const map = (await hooks.maps(page)).at(-1)!;
  expect(map.options).toMatchObject({
    initialCamera: {
      target: { latitude: 25.321, longitude: 51.531 },
      zoom: 13,
      bearing: 0,
      tilt: 0,
    },
    compass: true,
    mapToolbar: true,
    zoomControls: true,
  });
  // The array is compared whole, so the map must hold exactly one marker, the branch that was
  // tapped, although the voucher has two.
  expect(map.markers).toEqual([
    expect.objectContaining({
      id: 'Karak House West Bay',
      position: { latitude: 25.321, longitude: 51.531 },
      anchor: { x: 0.5, y: 1 },
      infoWindow: { title: 'Karak House West Bay', snippet: 'Doha', anchor: { x: 0.5, y: 0 } },
    }),
  ]);
  await hooks.tapMarker(page, 'Karak House West Bay');
  // The list is fetched again because `map` was read before the marker was tapped.
  expect((await hooks.maps(page)).at(-1)?.openInfoWindow).toBe('Karak House West Bay');
  // The offline renderer really draws the map here.
  expect(map.view?.zoom).toBe(13);
  await expect(mapView.locator('.leaflet-container')).toBeVisible();
  await shot(page, 'voucher-details', 'en-branch-map');
});

// Registers one test per language, so that a failure names the language it happened in.
for (const { language, more, less } of [
  { language: 'en', more: 'Show more', less: 'Okay' },
  { language: 'ar', more: 'عرض المزيد', less: 'حسناً' },
] as const) {
  test(`a long description in ${language} shows two lines, then all of it, then two again`, async ({
    page,
  }) => {
    await startAsGuest(page, language);
    const card = await openDetails(page, 7);
    const description = card.getByTestId('voucher-description');
    const toggle = description.getByTestId('description-toggle');
    // `boundingBox` gives null for an element that is not visible; zero then makes the comparisons
    // below fail instead of throwing.
    const height = async () => (await description.boundingBox())?.height ?? 0;
    await expect(toggle).toHaveText(`  ${more}`);
    // Measured after the label has been seen, when the text is already cut. The last check wants
    // exactly this height again, so collapsing must restore the layout fully.
    const collapsed = await height();
    await toggle.click();
    await expect(toggle).toHaveText(`  ${less}`);
    expect(await height()).toBeGreaterThan(collapsed);
    await toggle.click();
    await expect(toggle).toHaveText(`  ${more}`);
    expect(await height()).toBe(collapsed);
    // A description that fits in two lines has no link.
    await expect((await openDetails(page, 2)).getByTestId('description-toggle')).toHaveCount(0);
  });
}
