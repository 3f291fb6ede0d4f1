import { hooks } from './support/hooks.ts';
import { expectDrawnBeforeAndAfterATurn } from './support/stripChecks.ts';
import { expect, test } from './support/fixtures.ts';
import { expectBanner, expectRoute, topRoute } from './support/accountsSteps.ts';
import {
  bodiesTo,
  openVouchersTab,
  pathsTo,
  pushRoute,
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
  // The home tab's featured vouchers: the guest id 1, then the language id.
  expect(await pathsTo(demo, '/getFeaturedVoucher/')).toContain('/getFeaturedVoucher/1/1');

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
  expect(await pathsTo(demo, '/getFeaturedVoucher/')).toContain('/getFeaturedVoucher/42/2');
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
  // A logo-only tile is read out by its company's name.
  await expect(list.getByRole('button', { name: 'Karak House' })).toHaveCount(1);
  await expect(list.getByTestId('top-voucher-card')).toHaveCount(3);
  await expect(list.getByTestId('all-vouchers').getByTestId('voucher-card')).toHaveCount(4);
  await shot(page, 'vouchers-list', 'en-food');
  // The dot of the slide on screen is the active one, also once the strip has turned by itself.
  // Both are read together, since the strip turns by itself between two reads.
  const strip = list.getByRole('region', { name: 'Advertisements' });
  const shownSlide = () =>
    strip.evaluate((region) => {
      const slide = [
        ...region.querySelectorAll<HTMLElement>('[data-testid="carousel-slide"]'),
      ].findIndex((element) => element.ariaHidden === 'false');
      const dot = [
        ...region.querySelectorAll<HTMLElement>('[data-testid$="-indicator"]'),
      ].findIndex((element) => element.dataset.testid === 'active-indicator');
      return slide >= 0 && dot === slide ? slide : `slide ${slide} with dot ${dot}`;
    });
  await expectDrawnBeforeAndAfterATurn(shownSlide);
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
  await expect(search.getByTestId('search-empty')).toHaveText('No items to show.');
  await search.getByTestId('search-input').fill('f');
  await expect(search.getByTestId('voucher-card')).toHaveText([/Free coffee/]);
  await search.getByTestId('search-input').fill('');
  await expect(search.getByTestId('voucher-card')).toHaveCount(2);
  await expect(search.getByTestId('favorite-button')).toHaveCount(0);
  await shot(page, 'search', 'en-company');
});

test('under a category list the tabs keep what they drew while their vouchers are asked for again', async ({
  page,
}) => {
  await startAsGuest(page, 'en');
  await openVouchersTab(page);
  const tab = vouchersTab(page);
  const tabs = page.locator('[data-route="/mainTabsScreen"]');
  await expect(tab.locator('[data-testid^="voucher-section-"]').first()).toBeVisible();
  await expect(tabs.getByRole('progressbar', { includeHidden: true })).toHaveCount(0);
  // The stored category makes the tabs ask for every voucher again: that answer is held until
  // the test lets it go, so the tabs are still waiting for it through the checks.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = () => undefined as void;
  const askedAgain = new Promise<void>((resolve) => (asked = resolve));
  await page.route('**/GetVoucherListingMobile', async (route) => {
    if (route.request().postData()?.includes('CategoryID')) return route.continue();
    asked();
    await held;
    await route.continue();
  });

  await tab.getByTestId('category-card-4').click();
  await expectRoute(page, '/vouchersListScreen');
  await askedAgain;
  const sections = tab.locator('[data-testid^="voucher-section-"]');
  await expect(sections.first()).toBeAttached();
  await expect(tabs.getByRole('progressbar', { includeHidden: true })).toHaveCount(0);
  // Back on the tab before the answer: it shows that it is loading, as any screen does.
  await topRoute(page).getByTestId('top-app-bar-back').click();
  await expectRoute(page, '/mainTabsScreen');
  await expect(tab.getByRole('progressbar')).toBeVisible();
  await expect(sections).toHaveCount(0);
  release();
  await expect(sections.first()).toBeVisible();
  await expect(tab.getByRole('progressbar')).toHaveCount(0);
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

for (const failure of [
  { name: 'a failed call', path: '/GetVoucherListingMobile', answer: { status: 500 } },
  {
    name: 'an unreadable answer',
    path: '/GetVoucherCategories2',
    answer: { body: { Data: { ResponseVoucherCategoryList: 'none' } } },
  },
]) {
  test(`${failure.name} on the tab shows the no-internet panel, whose retry loads it`, async ({
    page,
    demo,
  }) => {
    await demo.script({ path: failure.path, answers: [failure.answer] });
    await startAsGuest(page, 'en');
    await page.getByTestId('bottom-nav-item-2').click();
    await expect(vouchersTab(page).getByTestId('no-internet')).toBeVisible();
    if (failure.answer.status) await shot(page, 'vouchers-tab', 'en-failed');
    await vouchersTab(page).getByTestId('no-internet-retry').click();
    await page.getByTestId('bottom-nav-item-2').click();
    await expect(vouchersTab(page).getByTestId('categories')).toBeVisible();
  });
}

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

test('on the category list a refused session signs out', async ({ page, demo }) => {
  await startSignedIn(page, 'en');
  await openVouchersTab(page);
  // "Show more" opens the list without storing the category: its request is the next one.
  const sentBefore = (await bodiesTo(demo, '/GetVoucherListingMobile')).length;
  await demo.script({ path: '/GetVoucherListingMobile', answers: [{ status: 401 }] });
  await vouchersTab(page).getByTestId('show-more-4').click();
  await expectBanner(page, 'Token is invalid');
  await expectRoute(page, '/mainTabsScreen');
  expect((await bodiesTo(demo, '/GetVoucherListingMobile'))[sentBefore]).toBe(
    '{"CategoryID":4,"LanguageID":1,"PageNumber":1,"PageSize":20}',
  );
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.is_logged_in')))
    .toBe('false');
});

test('two quick presses on a heart send one request', async ({ page, demo }) => {
  await startSignedIn(page, 'en');
  await openVouchersTab(page);
  const heart = vouchersTab(page)
    .getByTestId('voucher-section-4')
    .locator('[data-voucher-id="1"]')
    .getByTestId('favorite-button');
  await expect(heart).toHaveAccessibleName('Add to favourites');
  // One double press: its two presses as close together as a thumb's, however slow the machine.
  await heart.dblclick();
  await expect(heart).toHaveAccessibleName('Remove from favourites');
  expect(await pathsTo(demo, '/addFavoriteVoucher/')).toEqual(['/addFavoriteVoucher/42/1']);
  expect(await pathsTo(demo, '/removeFavoriteVoucher/')).toEqual([]);
});

test('the nearby-voucher search shows the whole list, then matches the start of a name', async ({
  page,
}) => {
  await startAsGuest(page, 'en');
  const outletVoucher = (voucherId: number, serviceName: string) => ({
    voucherId,
    retailOutletId: 3,
    serviceName,
    primaryImageUrl: `/media/voucher-${voucherId}.png`,
    corporateLogo: '/media/logo-11.png',
    distance: '1.2',
    latitude: 25.3,
    longitude: 51.5,
    isFavorite: false,
  });
  await pushRoute(page, '/searchDistanceVoucherScreen', {
    vouchers: [
      outletVoucher(1, 'Karak tea'),
      outletVoucher(7, 'Free coffee'),
      outletVoucher(5, 'karak cake'),
    ],
  });
  const search = topRoute(page).getByTestId('search-distance-screen');
  await expect(search.getByTestId('voucher-card')).toHaveCount(3);
  for (const { typed, shown } of [
    { typed: 'KARAK', shown: 2 },
    { typed: 'coffee', shown: 0 },
    { typed: ' Karak', shown: 0 },
    { typed: '', shown: 3 },
  ]) {
    await search.getByTestId('search-input').fill(typed);
    await expect(search.getByTestId('voucher-card')).toHaveCount(shown);
  }
  await search.getByTestId('search-input').fill('x');
  await expect(search.getByTestId('search-empty')).toHaveText('no items search');
  await expect(search.getByTestId('favorite-button')).toHaveCount(0);
});

/** What the first scroll event of a wheel saw, read inside that event. */
interface ScrollSample {
  marked: boolean;
  offset: number;
  cardTop: number;
  cardUnderPointer: boolean;
}

test('while the tab scrolls nothing in it takes the pointer, and a card takes a tap once it rests', async ({
  page,
}) => {
  await startAsGuest(page, 'en');
  await openVouchersTab(page);
  const tab = vouchersTab(page);
  const card = tab.getByTestId('voucher-section-5').getByTestId('category-voucher-card').first();
  await card.scrollIntoViewIfNeeded();
  await expect(tab.locator('[data-scrolling]')).toHaveCount(0);
  // The card at rest: the same box a frame apart, and the point at its middle hits the card.
  // Polled: on a slow machine the page can still be settling when the card is first read.
  const restingBox = () =>
    card.evaluate(async (element) => {
      const first = element.getBoundingClientRect();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const { x, y, width, height } = element.getBoundingClientRect();
      const still = x === first.x && y === first.y;
      return still && element.contains(document.elementFromPoint(x + width / 2, y + height / 2))
        ? { x, y, width, height }
        : null;
    });
  await expect.poll(restingBox).not.toBeNull();
  const box = await restingBox();
  if (!box) throw new Error('the card moved again at rest');
  // Whether the point at the card's middle, where the pointer rests, hits the card itself.
  const cardUnderPointer = () =>
    card.evaluate((element, [x, y]) => element.contains(document.elementFromPoint(x, y)), [
      box.x + box.width / 2,
      box.y + box.height / 2,
    ] as const);

  // The wheel, over the card, scrolls the page a little: the card is still under the pointer.
  // What the pointer hits is read inside the first scroll event itself, where the page is marked:
  // read afterwards, a slow machine can already have let it rest.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The tab's page: the sections are its own children.
  const scroller = tab.locator('div:has(> [data-testid="voucher-section-5"])');
  const before = await scroller.evaluate((element) => element.scrollTop);
  await card.evaluate(
    (element, { list, x, y }) => {
      const sample = new Promise((resolve) =>
        list.addEventListener(
          'scroll',
          () =>
            resolve({
              marked: list.dataset.scrolling === 'true',
              offset: list.scrollTop,
              cardTop: element.getBoundingClientRect().top,
              cardUnderPointer: element.contains(document.elementFromPoint(x, y)),
            }),
          { once: true },
        ),
      );
      Object.assign(window, { firstScrollSample: sample });
    },
    { list: await scroller.elementHandle(), x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  await page.mouse.wheel(0, 40);
  const sample = await page.evaluate(
    () => (window as unknown as { firstScrollSample: Promise<ScrollSample> }).firstScrollSample,
  );
  expect(sample.marked).toBe(true);
  const offset = sample.offset - before;
  expect(offset).toBeGreaterThan(0);
  expect(offset).toBeLessThan(box.height / 2);
  expect(sample.cardTop).toBeCloseTo(box.y - offset, 0);
  expect(sample.cardUnderPointer).toBe(false);

  // Rested, the card takes the pointer again and its tap opens it.
  await expect(tab.locator('[data-scrolling]')).toHaveCount(0);
  await expect.poll(cardUnderPointer).toBe(true);
  await shot(page, 'vouchers-tab', 'en-scrolled');
  await card.click();
  await expectRoute(page, '/voucherDetailsScreen');
});
