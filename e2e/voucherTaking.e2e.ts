/*
 * Drives the voucher details screen through taking, sharing, listing partners and working offline,
 * and compares what the page shows with the requests the demo server recorded. Sheets open as the
 * top route, so `sheet` and `topRoute` are the same lookup, read at the moment of use. Several
 * outcomes show nothing at all, so those steps wait for the request to be recorded, let the page
 * settle and then check that the route stack is unchanged. The request log grows through a test,
 * so counts are either totals so far or compared with a number read before the tap.
 */
import type { Page } from '@playwright/test';
import { hooks } from './support/hooks.ts';
import { expect, test } from './support/fixtures.ts';
import { holdRequests, tapsActed } from './support/heldRequests.ts';
import { expectRoute, requestsTo, topRoute } from './support/accountsSteps.ts';
import { stackNames } from './support/profileSteps.ts';
import { pushRoute, shot, startAsGuest, startSignedIn } from './support/voucherSteps.ts';

async function openDetails(page: Page, voucherId: number) {
  await pushRoute(page, '/voucherDetailsScreen', voucherId);
  await expect(topRoute(page).getByTestId('voucher-details-card')).toBeVisible();
  // Returns the top route, not the card. A locator is looked up at each use, so while a sheet is
  // open this one points at the sheet, and the sheet has to be closed before the screen's buttons
  // can be tapped again.
  return topRoute(page);
}

const sheet = (page: Page) => topRoute(page);
/**
 * A fixed pause for two uses: a sheet counts as visible before it has stopped moving, which would
 * blur a picture, and where nothing should open, a wrong sheet needs time to appear before the
 * stack is read.
 */
const settle = (page: Page) => page.waitForTimeout(450);

test('taking a voucher: the sheet by Status, to the notification that holds it', async ({
  page,
  demo,
}) => {
  await startSignedIn(page, 'en');
  let details = await openDetails(page, 1);
  await details.getByTestId('get-voucher').click();

  // Status 1: the success sheet leads to the new notification.
  await expect(sheet(page).getByTestId('general-bottom-sheet')).toContainText(
    'You got the voucher',
  );
  await settle(page);
  await shot(page, 'voucher-taking', 'en-got-voucher');
  const [take] = await demo.requests('/GetVoucherDirect');
  // Compared as a string, so the order of the keys counts as well as their values.
  expect(take!.body).toBe('{"LanguageID":1,"ConsumerID":42,"VoucherID":1}');
  // Both start as the sheet opens, without waiting for it: they may land after it shows.
  await expect
    .poll(
      async () => (await demo.requests('/GetNotifications2/42/1')).length,
      'the notification list is asked for again',
    )
    .toBeGreaterThan(1);
  // Looks for this event among the others, since more may have been recorded by now.
  await expect
    .poll(() => hooks.engagementEvents(page))
    .toContainEqual({
      name: 'acquiring_voucher',
      properties: { voucherId: 1, voucherName: '20% off karak tea' },
    });
  await sheet(page).getByRole('button', { name: 'Go to the voucher' }).click();
  // The singular path reads one notification; the list is the separate `/GetNotifications2`, whose
  // requests do not count here.
  const openedNotifications = async () =>
    (await requestsTo(demo, '/GetNotification2')).map((r) => r.endpoint);
  await expect.poll(openedNotifications).toHaveLength(1);
  const opened = await openedNotifications();
  // The id is not known beforehand, so it is taken from the request: `/GetNotification2/42/5015/1`
  // would give 5015. It is kept to prove that the second visit opens the same notification.
  const notificationId = /\/GetNotification2\/42\/(\d+)\/1$/.exec(opened[0]!)?.[1];
  expect(Number(notificationId)).toBeGreaterThan(5014);
  // The notification of a voucher redeemed by PIN shows the usage screen in place of its own.
  await expectRoute(page, '/showNotificationScreen');
  await expect(topRoute(page).getByTestId('voucher-usage-screen')).toBeVisible();
  // The whole stack is compared: the sheet has gone and the notification lies directly over the
  // details, so one back press returns to them.
  expect(await stackNames(page)).toEqual([
    '/mainTabsScreen',
    '/voucherDetailsScreen',
    '/showNotificationScreen',
  ]);

  // Taken again: "already received"; its first button opens the same notification, cancel closes.
  await hooks.pressBack(page);
  details = topRoute(page);
  // Cancel has to come first: it leaves the details on top for the second tap, while the other
  // choice moves away from them. Each pass sends a take of its own.
  for (const [choice, route] of [
    ['Cancel', '/voucherDetailsScreen'],
    ['Go to the notification', '/showNotificationScreen'],
  ] as const) {
    await details.getByTestId('get-voucher').click();
    const twoButtons = sheet(page).getByTestId('two-buttons-bottom-sheet');
    await expect(twoButtons).toContainText('You have received this voucher already.');
    if (choice === 'Cancel') {
      await settle(page);
      await shot(page, 'voucher-taking', 'en-already-received');
    }
    await sheet(page).getByRole('button', { name: choice }).click();
    await expectRoute(page, route);
  }
  // The log already holds the request from the first visit, so the last entry is the one to
  // compare.
  await expect
    .poll(async () => (await openedNotifications()).at(-1))
    .toBe(`/GetNotification2/42/${notificationId}/1`);

  // Status 2: nothing is shown, the busy layer is gone.
  details = await openDetails(page, 6);
  await details.getByTestId('get-voucher').click();
  // Four takes so far: the first of voucher 1, the two repeats in the loop above, and this one of
  // voucher 6.
  await expect.poll(async () => (await demo.requests('/GetVoucherDirect')).length).toBe(4);
  await settle(page);
  expect((await stackNames(page)).at(-1)).toBe('/voucherDetailsScreen');
  await expect(details.getByTestId('get-voucher')).toBeEnabled();
});

test('a take that fails shows nothing; in Arabic the sheets read right to left', async ({
  page,
  demo,
}) => {
  await startSignedIn(page, 'ar');
  const details = await openDetails(page, 2);
  // An error, an envelope without its data and a refused session must look the same to the user:
  // no sheet and no change of route.
  for (const answer of [{ status: 500, body: {} }, { omitData: true }, { status: 401, body: {} }]) {
    await demo.script({ path: '/GetVoucherDirect', answers: [answer] });
    const before = (await demo.requests('/GetVoucherDirect')).length;
    await details.getByTestId('get-voucher').click();
    // Nothing visible marks the end of a failed take, so the recorded request is the sign that the
    // tap was acted on. Without this wait the stack check could pass before anything had happened.
    await expect
      .poll(async () => (await demo.requests('/GetVoucherDirect')).length)
      .toBe(before + 1);
    await settle(page);
    // A refused session on a take does not end it either.
    expect(await stackNames(page)).toEqual(['/mainTabsScreen', '/voucherDetailsScreen']);
  }
  // The envelope without "Data" came after the take itself: the voucher is held now.
  await details.getByTestId('get-voucher').click();
  await expect(sheet(page).getByTestId('two-buttons-bottom-sheet')).toContainText('من قبل');
  await sheet(page).getByRole('button', { name: 'إلغاء' }).click();
  await openDetails(page, 8);
  await topRoute(page).getByTestId('get-voucher').click();
  await expect(sheet(page).getByTestId('general-bottom-sheet')).toContainText('حصلت على القسيمة');
  await settle(page);
  await shot(page, 'voucher-taking', 'ar-got-voucher');
  // Taps near the corner, because the middle of the barrier, where a click lands by default, may
  // lie under the sheet. The next take then finds voucher 8 already held.
  await page.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });
  await topRoute(page).getByTestId('get-voucher').click();
  await expect(sheet(page).getByTestId('two-buttons-bottom-sheet')).toBeVisible();
  await settle(page);
  await shot(page, 'voucher-taking', 'ar-already-received');
  await sheet(page).getByRole('button', { name: 'إلغاء' }).click();

  const premium = await openDetails(page, 3);
  await premium.getByTestId('show-partners').click();
  await expect(sheet(page).getByTestId('partner-tile').first()).toHaveText('أزياء اللؤلؤ');
  await settle(page);
  await shot(page, 'voucher-taking', 'ar-partners');
  await sheet(page).getByTestId('partners-okay').click();

  await premium.getByTestId('share-circle').click();
  await expect(sheet(page).getByTestId('share-sheet-text')).toHaveText(
    'شاهد هذه القسيمة على فانتل: https://vantil.app/vouchers/?VoucherID=3',
  );
  await settle(page);
  await shot(page, 'voucher-taking', 'ar-share-sheet');
});

test('a guest is asked to sign in and nothing is sent', async ({ page, demo }) => {
  await startAsGuest(page, 'en');
  const details = await openDetails(page, 1);
  await details.getByTestId('get-voucher').click();
  await expect(page.getByTestId('sign-in-dialog')).toBeVisible();
  await page.getByTestId('sign-in-dialog-login').click();
  await expectRoute(page, '/login');

  // The login screen is still on the stack; these details open on top of it.
  const premium = await openDetails(page, 3);
  await premium.getByTestId('show-partners').click();
  await expect(page.getByTestId('sign-in-dialog')).toBeVisible();
  await page.getByTestId('sign-in-dialog-cancel').click();
  await premium.getByTestId('activate-membership').click();
  await expect(page.getByTestId('sign-in-dialog')).toBeVisible();
  await page.getByTestId('sign-in-dialog-cancel').click();
  // Read after all three actions have shown their dialog, so a request sent by any of them would
  // be in the log.
  expect(await demo.requests('/GetVoucherDirect')).toHaveLength(0);
  expect(await requestsTo(demo, '/GetAllPremiumVoucherPartner')).toHaveLength(0);
  expect(await demo.requests('/GetPromoCodeDetails')).toHaveLength(0);
});

test('sharing: the counter decides, the shared text is exact, a double tap counts once', async ({
  page,
  demo,
}) => {
  await startSignedIn(page, 'en');
  const cases = [
    { voucherId: 1, counted: true, name: '20% off karak tea' },
    { voucherId: 4, counted: false, name: 'Buy one ticket, get one free' },
  ];
  // Shared texts and events pile up over both passes. Voucher 1 starts from 0 texts and ends with
  // 1; voucher 4 starts from that 1 and must still find 1 text and 1 event at the end, which
  // proves the refused share added nothing.
  for (const { voucherId, counted, name } of cases) {
    const details = await openDetails(page, voucherId);
    // The counter's answer is held, so the second tap comes while its request runs (two quick
    // taps are a double tap, which does nothing anywhere: the first tap acts before the second).
    const counter = await holdRequests(page, `**/IncreaseShare/${voucherId}`);
    await details.getByTestId('share-circle').click();
    await counter.arrived();
    await details.getByTestId('share-circle').click();
    // Waits for the second tap to be handled, so that a second request, if it caused one, would be
    // counted below.
    await tapsActed(page);
    // The share sheet opens only once the counter has answered.
    expect(await hooks.sharedTexts(page), 'shared before the counter answered').toHaveLength(
      counted ? 0 : 1,
    );
    counter.release();
    await expect
      .poll(async () => (await requestsTo(demo, `/IncreaseShare/${voucherId}`)).length)
      .toBe(1);
    const sharedEvents = async () =>
      (await hooks.engagementEvents(page)).filter((e) => e.name === 'share_voucher');
    if (counted) {
      const text = `Check out this voucher on Vantil: https://vantil.app/vouchers/?VoucherID=${voucherId}`;
      await expect(sheet(page).getByTestId('share-sheet-text')).toHaveText(text);
      expect(await hooks.sharedTexts(page)).toEqual([text]);
      // Counted in the page's traffic as well as in the server's log above.
      expect(counter.count(), 'one request').toBe(1);
      await expect
        .poll(sharedEvents)
        .toEqual([{ name: 'share_voucher', properties: { voucherId, voucherName: name } }]);
      await shot(page, 'voucher-taking', 'en-share-sheet');
      await hooks.pressBack(page);
    } else {
      // A tap is taken again only once the refused share has ended, so by then it shared nothing.
      await details.getByTestId('share-circle').click();
      await counter.arrived(2);
      expect(await hooks.sharedTexts(page), 'nothing more is shared').toHaveLength(1);
      expect(await sharedEvents(), 'no event for a refused count').toHaveLength(1);
      expect((await stackNames(page)).at(-1)).toBe('/voucherDetailsScreen');
    }
  }
});

test('premium partners: the sheet when there are some, nothing when there are none', async ({
  page,
  demo,
}) => {
  await startSignedIn(page, 'en');
  const details = await openDetails(page, 3);
  // This voucher offers its partners in place of the take button.
  await expect(details.getByTestId('get-voucher')).toHaveCount(0);
  await details.getByTestId('show-partners').click();
  const partners = sheet(page).getByTestId('partners-sheet');
  // A list of texts checks the number of tiles and their order too.
  await expect(partners.getByTestId('partner-tile')).toHaveText([
    'Pearl Fashion',
    'Doha Cinema',
    'Bean Lab',
  ]);
  await settle(page);
  await shot(page, 'voucher-taking', 'en-partners');
  await partners.getByTestId('partners-okay').click();
  await expect(partners).toHaveCount(0);
  expect((await requestsTo(demo, '/GetAllPremiumVoucherPartner')).map((r) => r.endpoint)).toEqual([
    '/GetAllPremiumVoucherPartner/1',
  ]);

  // An empty list, a missing one and an error all end alike: no sheet opens and the button can be
  // used again.
  for (const answer of [{ body: { Data: [] } }, { omitData: true }, { status: 500, body: {} }]) {
    await demo.script({ path: '/GetAllPremiumVoucherPartner/', answers: [answer] });
    const before = (await requestsTo(demo, '/GetAllPremiumVoucherPartner')).length;
    await details.getByTestId('show-partners').click();
    await expect
      .poll(async () => (await requestsTo(demo, '/GetAllPremiumVoucherPartner')).length)
      .toBe(before + 1);
    await settle(page);
    expect((await stackNames(page)).at(-1)).toBe('/voucherDetailsScreen');
    await expect(details.getByTestId('show-partners')).toBeEnabled();
  }
});

test('offline, every action shows the no-internet sheet and sends nothing', async ({
  page,
  demo,
}) => {
  await startSignedIn(page, 'en');
  const details = await openDetails(page, 3);
  // Marks the place in the log from which requests are examined; what signing in and opening
  // voucher 3 had sent by then is left out.
  const before = (await demo.requests()).length;
  await expect(details.getByTestId('favorite-circle')).toHaveAccessibleName('Add to favourites');
  await hooks.setConnectivity(page, false);
  const actions: [string, string][] = [
    ['share-circle', 'share'],
    ['favorite-circle', 'favourite'],
    ['show-partners', 'partners'],
  ];
  for (const [testId, what] of actions) {
    await details.getByTestId(testId).click();
    await expect(sheet(page).getByTestId('general-bottom-sheet'), what).toContainText('internet');
    await hooks.pressBack(page);
    // The sheet must be gone before the next pass, since `details` resolves to the top route and
    // would look for the next button inside the sheet.
    await expect(sheet(page).getByTestId('general-bottom-sheet')).toHaveCount(0);
  }
  // Taking needs another voucher, as voucher 3 has no take button. It is opened while offline, so
  // its reads fall within the examined part of the log.
  const taking = await openDetails(page, 1);
  await taking.getByTestId('get-voucher').click();
  await expect(sheet(page).getByTestId('general-bottom-sheet')).toContainText('internet');
  await hooks.pressBack(page);
  const sent = (await demo.requests()).slice(before).map((r) => r.endpoint);
  // Only what opening the screens reads: the details, and the notification list of the take button.
  const reads = ['/GetVoucherDetailsMobile', '/GetNotifications2'];
  // Matches by the start of the endpoint, so `/GetNotifications2/42/1` is dropped as a read, while
  // a take, a share or a partners request would remain and fail the test.
  expect(sent.filter((endpoint) => !reads.some((read) => endpoint.startsWith(read)))).toEqual([]);
});
