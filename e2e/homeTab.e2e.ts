/*
 * Exercises the home tab as a guest and as a signed-in user: what it draws, where its controls
 * lead, how it recovers from a failed list, and what it does when the client resumes. The demo
 * service supplies the lists and logs what was sent, while the hooks press back and report store
 * and geolocation calls. Scripted answers must be in place before the client starts, because the
 * tab loads its lists then. Changes made later, such as a new store version, take effect through
 * leaveAndResume.
 */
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
import type { Page } from '@playwright/test';

/**
 * Look-ups go through this locator because test ids such as favorite-button occur on the vouchers
 * tab too.
 */
const homeTab = (page: Page) => page.getByTestId('main-tab-home');

async function expectHomeContent(page: Page) {
  // This section stands for loaded content. It is absent when a list failed and also when there
  // are no vouchers, so tests with an empty list must wait for something else.
  await expect(homeTab(page).getByTestId('new-vouchers')).toBeVisible();
}

test('a guest sees advertisements, featured groups, competitions and three new vouchers', async ({
  page,
  demo,
}) => {
  await startAsGuest(page, 'en');
  const tab = homeTab(page);
  await expectHomeContent(page);
  await shot(page, 'home-tab', 'en-guest');

  await expect(tab.getByTestId('advertisements')).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Notifications' })).toBeVisible();
  // The prefix match takes in every section whatever its id, so the comparison covers the number
  // of sections and their order as well.
  const sections = tab.locator('[data-testid^="featured-section-"]');
  expect(
    await sections.evaluateAll((all) => all.map((s) => s.getAttribute('data-testid'))),
  ).toEqual(['featured-section-1', 'featured-section-2']);
  await expect(tab.getByText('New competitions')).toBeVisible();
  await expect(tab.getByTestId('new-voucher-card')).toHaveCount(3);
  // The body is compared as text, so the order of its keys and the absence of spaces count too.
  expect(await bodiesTo(demo, '/GetMobileAdvertisements2')).toContain('{"LanguageID":1,"page":91}');
  // The optional calls give undefined if the hook is absent, and the comparison fails on anything
  // that is not a number, so that case cannot pass unnoticed.
  expect(await page.evaluate(() => window.__vantil?.statusBarStyled?.())).toBeGreaterThanOrEqual(1);

  // A guest's hearts: the sign-in banner and nothing sent, on both kinds of card.
  await tab.getByTestId('featured-voucher-card').first().getByTestId('favorite-button').click();
  await expectBanner(page, 'Please sign in first');
  await tab.getByTestId('new-voucher-card').first().getByTestId('favorite-button').click();
  await expectBanner(page, 'Please sign in first');
  // Endpoints starting with /getFavorite are left out of the count, as they may be called for a
  // guest; any other endpoint naming Favorite must not have been.
  const favouriteCalls = (await demo.requests()).filter((r) => r.endpoint.includes('Favorite'));
  expect(favouriteCalls.filter((r) => !r.endpoint.startsWith('/getFavorite'))).toHaveLength(0);
});

test('each control opens its destination', async ({ page }) => {
  await startAsGuest(page, 'en');
  const tab = homeTab(page);
  await expectHomeContent(page);
  const back = async () => {
    await hooks.pressBack(page);
    await expectRoute(page, '/mainTabsScreen');
  };
  // The taps are stored as functions so that each click happens in its turn, after the previous
  // page has been left; calling them here would start them all at once.
  const destinations: [string, () => Promise<void>][] = [
    ['/notificationsScreen', () => tab.getByTestId('notifications-button').click()],
    ['/vouchersCategoriesScreen', () => tab.getByTestId('featured-show-more-1').click()],
    ['/vouchersCategoriesScreen', () => tab.getByTestId('new-vouchers-show-more').click()],
    ['/voucherDetailsScreen', () => tab.getByTestId('featured-voucher-card').first().click()],
    ['/voucherDetailsScreen', () => tab.getByTestId('new-voucher-card').first().click()],
    [
      '/competitionDetailsScreen',
      () => tab.locator('[data-testid^="new-competition-"]').first().click(),
    ],
  ];
  for (const [route, tap] of destinations) {
    await tap();
    await expectRoute(page, route);
    await back();
  }
});

test('a signed-in heart fills after the request and shows on the vouchers tab', async ({
  page,
  demo,
}) => {
  await startSignedIn(page, 'ar');
  const tab = homeTab(page);
  await expectHomeContent(page);
  await shot(page, 'home-tab', 'ar-signed-in');
  const firstNew = tab.getByTestId('new-voucher-card').first();
  const heart = firstNew.getByTestId('favorite-button');
  // The label is remembered rather than spelled out, so the check depends neither on the Arabic
  // wording nor on whether the heart began filled.
  const before = await heart.getAttribute('aria-label');
  await heart.click();
  // This retries until the label changes. The heart fills only after its request, so the log can
  // be read straight afterwards.
  await expect(heart).not.toHaveAttribute('aria-label', before ?? '');
  // Leaving off the first letter lets the match accept both Favorite and favorite.
  expect((await demo.requests()).some((r) => r.endpoint.includes('avoriteVoucher/'))).toBe(true);

  // The voucher's details show it as a favourite too.
  await firstNew.click();
  await expectRoute(page, '/voucherDetailsScreen');
  await expect(
    topRoute(page).getByTestId('favorite-circle').locator('[data-icon]'),
  ).toHaveAttribute('data-icon', /ic_new_fav\.svg/);
  await hooks.pressBack(page);
  await expectRoute(page, '/mainTabsScreen');

  await openVouchersTab(page);
  // Reading an attribute needs the card to be in the page but not visible, so the home card can
  // still be read while the vouchers tab is open.
  const voucherId = await firstNew.getAttribute('data-voucher-id');
  await expect(
    vouchersTab(page)
      .locator(`[data-voucher-id="${voucherId}"]`)
      .first()
      .getByTestId('favorite-button'),
  ).toHaveAttribute('aria-label', (await heart.getAttribute('aria-label')) ?? '');
});

// A failed call and a refused session alike: the panel, no banner, no sign-out; the retry recovers.
for (const status of [500, 401]) {
  test(`a failing list (${status}) shows the no-internet panel; its retry recovers`, async ({
    page,
    demo,
  }) => {
    // Only the home tab asks for the featured vouchers.
    await demo.script({ path: '/getFeaturedVoucher/', answers: [{ status }] });
    // One answer was scripted, so the first request fails and the retry gets the service's
    // ordinary list.
    await startAsGuest(page, 'en');
    const tab = homeTab(page);
    await expect(tab.getByTestId('no-internet')).toBeVisible();
    await expect(tab.getByTestId('new-vouchers')).toHaveCount(0);
    await expect(page.getByTestId('banner')).toHaveCount(0);
    if (status === 500) await shot(page, 'home-tab', 'en-failed');
    await tab.getByTestId('no-internet-retry').click();
    await expectHomeContent(page);
    await expect(topRoute(page)).toBeVisible();
  });
}

/** The client goes to the background and comes back, as after a trip to another app. */
async function leaveAndResume(page: Page) {
  // visibilityState has no setter, so a property on the document itself hides the built-in one. It
  // must be configurable, or the second turn of the loop and later calls could not redefine it.
  // Changing the value notifies nobody, hence the event sent after each change.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible'] as const) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

const upgradeTexts = [
  {
    language: 'en',
    body: 'version 4.2.0 is now in the store, and you have 4.0.12',
    update: 'Update now',
  },
  { language: 'ar', body: 'الإصدار 4.2.0 متاح الآن في المتجر', update: 'حدّث الآن' },
] as const;

for (const { language, body, update } of upgradeTexts) {
  test(`a newer store version prompts once over the home tab, in ${language}`, async ({
    page,
    demo,
    request,
  }) => {
    await startAsGuest(page, language);
    await expectHomeContent(page);
    await request.post(`${demo.url}/__demo/store-version`, { data: { version: '4.2.0' } });
    // The tab checks when it is first shown: resuming the client is the next chance.
    await leaveAndResume(page);
    const prompt = page.getByTestId('upgrade-prompt');
    await expect(prompt).toContainText(body);
    await shot(page, 'home-tab', `${language}-upgrade`);

    // Neither the back action, a tap beside it nor another resume closes it or opens another.
    await hooks.pressBack(page);
    await page.mouse.click(10, 850);
    await leaveAndResume(page);
    // The count below would be met at once by the prompt already open, so a second one is given
    // half a second to appear first.
    await page.waitForTimeout(500);
    await expect(prompt).toHaveCount(1);

    await prompt.getByRole('button', { name: update }).click();
    await expect
      .poll(() => hooks.openedStoreUrls(page))
      .toEqual(['https://play.google.com/store/apps/details?id=com.vantil.app']);
  });
}

/**
 * One entry describes a voucher together with its group: Name is the group's title and serviceName
 * the voucher's. The mixed letter case of the keys is part of the data and must be kept.
 */
const featured = (featuredId: number, voucherId: number, name: string, serviceName: string) => ({
  Name: name,
  FeaturedID: featuredId,
  voucherId,
  CategoryID: 4,
  serviceName,
  description: 'A featured offer.',
  isFavorite: false,
  IsPremiumVoucher: false,
});
/**
 * These vouchers differ only by id and the name made from it; the new-voucher cards are recognised
 * by that id.
 */
const voucher = (voucherId: number) => ({
  VoucherID: voucherId,
  ServiceName: `Voucher ${voucherId}`,
  Description: 'An offer.',
  CorporateName: 'Karak House',
  EVoucherCategoryID: 4,
  isFavorite: false,
  IsPremiumVoucher: false,
});

// What the tab draws from the featured list and the list of all vouchers, as the service sent them.
const listRows = [
  {
    name: 'groups 7, 3, 7 and one voucher',
    featured: [
      featured(7, 1, 'Weekend picks', 'Karak for two'),
      featured(3, 2, 'Coffee', 'Free espresso'),
      featured(7, 5, 'Not a title', 'Half-price pastry'),
    ],
    vouchers: [voucher(11)],
    sections: [
      {
        id: 'featured-section-7',
        title: 'Weekend picks',
        cards: ['Karak for two', 'Half-price pastry'],
      },
      { id: 'featured-section-3', title: 'Coffee', cards: ['Free espresso'] },
    ],
    newVouchers: ['11'],
  },
  {
    name: 'no groups and two vouchers',
    featured: [],
    vouchers: [voucher(12), voucher(13)],
    sections: [],
    newVouchers: ['12', '13'],
  },
  { name: 'no vouchers', featured: [], vouchers: [], sections: [], newVouchers: [] },
];

// In the first row the group ids 7, 3, 7 give two sections, 7 and then 3. The first entry of a
// group sets its title, so the third entry's "Not a title" is never drawn, while its voucher joins
// "Weekend picks" as the second card.
test('featured groups by distinct id in server order; the newest vouchers, at most three', async ({
  page,
  demo,
}) => {
  for (const row of listRows) {
    // Both lists are scripted anew for each row, before startAsGuest loads the client again.
    await demo.script({
      path: '/getFeaturedVoucher/',
      answers: [{ body: { Data: row.featured } }],
    });
    await demo.script({
      path: '/GetVoucherListingMobile',
      answers: [{ body: { Data: { ResponseVoucherListingMobile: row.vouchers } } }],
    });
    await startAsGuest(page, 'en');
    const tab = homeTab(page);
    // The competitions are drawn in every row, even the one without vouchers, so they show that
    // the tab has loaded where the new vouchers cannot.
    await expect(tab.getByTestId('home-competitions'), row.name).toBeVisible();
    const sections = tab.locator('[data-testid^="featured-section-"]');
    // Ids, titles and card names are read in a single evaluation, so one result never mixes two
    // states of the page. A card's name is the text of its first p, h3 or span in document order.
    const drawn = () =>
      sections.evaluateAll((all) =>
        all.map((section) => ({
          id: section.dataset.testid,
          title: section.querySelector('h2')?.textContent,
          cards: [...section.querySelectorAll('[data-testid="featured-voucher-card"]')].map(
            (card) => card.querySelector('p, h3, span')?.textContent ?? card.textContent,
          ),
        })),
      );
    // The rows draw one after another, so each is read once it is there.
    await expect.poll(drawn, { message: row.name }).toEqual(row.sections);
    const cards = tab.getByTestId('new-voucher-card');
    await expect
      .poll(() => cards.evaluateAll((all) => all.map((c) => c.dataset.voucherId)), {
        message: row.name,
      })
      .toEqual(row.newVouchers);
    // With no vouchers the whole section is left out, not drawn empty.
    await expect(tab.getByTestId('new-vouchers'), row.name).toHaveCount(
      row.newVouchers.length ? 1 : 0,
    );
  }
});

test('the advertisements play by themselves, dots following; the geolocation service is set up once per mount and on a resume', async ({
  page,
}) => {
  // The clock is installed before the client starts, so that the timers of the advertisement strip
  // are created on it and can be moved by the test.
  await page.clock.install();
  await startAsGuest(page, 'en');
  const tab = homeTab(page);
  await expectHomeContent(page);
  // The service was off and geofence messages are wanted: started, then stopped and started.
  // The calls run on their own after the tab draws: wait for them rather than expect them drawn.
  await expect
    .poll(() => hooks.geolocationCalls(page))
    .toEqual(['getState', 'start', 'stop', 'start']);

  // From here time moves only when the test says so (a little ahead: the page's clock runs on).
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 5000));
  const dots = tab
    .getByRole('region', { name: 'Advertisements' })
    .locator('[data-testid$="-indicator"]');
  // Gives the position of the active dot among all of them, or -1 when none is active; the suffix
  // match above takes active and inactive dots alike.
  const activeDot = () =>
    dots.evaluateAll((all) => all.findIndex((dot) => dot.dataset.testid === 'active-indicator'));
  // Step to the moment the strip moves on, then count whole periods of 4 s and the 800 ms slide.
  const first = await activeDot();
  let moved = first;
  // Steps of 100 ms find the move closely enough to count periods from it. The limit of 6 s
  // exceeds one period and its slide, 4,800 ms together, so a strip that stands still ends the
  // loop and fails the check below.
  for (let waited = 0; moved === first && waited < 6_000; waited += 100) {
    await page.clock.runFor(100);
    moved = await activeDot();
  }
  // With two dots the position wraps round: from 0 it goes to 1, and from 1 back to (1 + 1) % 2 =
  // 0.
  expect(moved).toBe((first + 1) % 2);
  for (const step of [1, 2]) {
    // 4,850 ms covers the period and the slide with 50 ms to spare, which is too short for a
    // second move. After step 2, (moved + 2) % 2 is the starting dot again.
    await page.clock.runFor(4_000 + 800 + 50);
    await expect.poll(activeDot).toBe((moved + step) % 2);
  }
  // Still the four calls from the start: the strip moving on does not set the service up again.
  expect(await hooks.geolocationCalls(page)).toHaveLength(4);

  // Back from the background the tab asks again; the service now runs and is left alone.
  await leaveAndResume(page);
  await expect.poll(() => hooks.geolocationCalls(page)).toHaveLength(5);
  expect((await hooks.geolocationCalls(page)).at(-1)).toBe('getState');
});
