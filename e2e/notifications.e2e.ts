/*
 * Drives the notification list and the notification details in a browser, with the server played
 * by the demo fixture. A test opens the client as a guest or a signed-in user, pushes a page over
 * the main tabs, acts on it, and then compares the screen with what reached the server or the
 * device hooks. Answers scripted on the demo server must be in place before the step that requests
 * them. Request bodies, clipboard texts, opened links and events accumulate within a test, so
 * later checks count what earlier steps left behind.
 */
import type { Page } from '@playwright/test';
import {
  expectBanner,
  expectRoute,
  openRoute,
  pushRoute,
  requestsTo,
  signInThroughScreens,
  startClient,
  topRoute,
} from './support/accountsSteps.ts';
import { bodiesSentTo, screenshot, type Language } from './support/competitionSteps.ts';
import { expect, test } from './support/fixtures.ts';
import { holdRequests, tapsActed } from './support/heldRequests.ts';
import { hooks } from './support/hooks.ts';
import { readQrCode } from './support/qrCode.ts';

/**
 * The client has to be started in its language first, since the sign-in goes through the screens
 * of that running client. It ends with the main tabs beneath, which is where the back button and
 * "okay" return to in the tests below.
 */
async function signedIn(page: Page, language: Language = 'en') {
  await startClient(page, language);
  await signInThroughScreens(page);
}

/**
 * Pushes the page directly instead of tapping a card, so no list has to be loaded and the page is
 * opened with nothing but the id.
 */
const openDetails = (page: Page, consumerNotificationId: number) =>
  pushRoute(page, '/showNotificationScreen', consumerNotificationId);

/**
 * Looks inside the top route only, because the pages beneath stay in the document and could hold
 * elements with the same test ids.
 */
const details = (page: Page) => topRoute(page).getByTestId('notification-details-screen');

test.describe('the notification list', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`a guest sees the sign-in texts and the link (${language})`, async ({ page, demo }) => {
      await startClient(page, language);
      await openRoute(page, '/mainTabsScreen');
      await pushRoute(page, '/notificationsScreen');
      const texts = page.getByTestId('notifications-signed-out');
      await expect(texts).toHaveText(
        language === 'en'
          ? 'Please sign in to see your notifications.'
          : 'يرجى تسجيل الدخول لرؤية إشعاراتك.',
      );
      await screenshot(page, `notifications-guest-${language}`);
      // Checked once the sign-in texts are shown: a guest's page must not ask the server for a
      // list at all.
      expect(await requestsTo(demo, '/GetNotifications2')).toEqual([]);
      await page.getByTestId('notifications-sign-in').click();
      await expectRoute(page, '/login');
    });
  }

  test('lists the unused entries in order; a tap marks one read and opens it', async ({
    page,
    demo,
  }) => {
    await signedIn(page, 'en');
    await pushRoute(page, '/notificationsScreen');
    // Used (5009), unmarked (5010) and voucher type -1 (5011) are left out; 5012 has no type.
    const listed = [
      5001, 5002, 5003, 5004, 5005, 5006, 5007, 5008, 5012, 5013, 5014, 5101, 5102, 5103, 5104,
    ];
    // The count waits until the list is drawn. The evaluateAll below does not wait, so without
    // this line it could read an empty or half-filled list.
    await expect(page.getByTestId(/^notification-\d+$/)).toHaveCount(listed.length);
    // "notification-" is 13 characters long, so slice(13) leaves the digits: "notification-5001"
    // gives 5001.
    const ids = await page
      .getByTestId(/^notification-\d+$/)
      .evaluateAll((cards) => cards.map((card) => Number(card.dataset.testid?.slice(13))));
    expect(ids).toEqual(listed);
    await expect(page.getByTestId('notification-5001')).toContainText('Your voucher is ready');
    await screenshot(page, 'notifications-list-en');

    await page.getByTestId('notification-5003').click();
    await expectRoute(page, '/showNotificationScreen');
    // The body carries 803 although the card is 5003: the read request uses another id than the
    // one in the card's test id. The comparison is on the raw text, so the order of the keys and
    // the spaces inside " ConsumerNotificationID " count too.
    const [body] = await bodiesSentTo(demo, '/ReadNotification');
    expect(body).toBe('{"LanguageID":1,"ConsumerID":42," ConsumerNotificationID ":803}');
    // Other events may have been recorded by now, so only those with this name are compared. The
    // event carries 5003, the card's id, not the 803 that was sent.
    expect(
      (await hooks.engagementEvents(page)).filter((event) => event.name === 'read_notification'),
    ).toEqual([
      {
        name: 'read_notification',
        properties: { notificationId: 5003, notificationName: 'Buy one ticket, get one free' },
      },
    ]);
  });

  test('a refused read shows the error; offline sends nothing; a busy tap is ignored', async ({
    page,
    demo,
  }) => {
    await signedIn(page, 'en');
    await pushRoute(page, '/notificationsScreen');
    // The refusal lies in the answer's body, as Success 0; no error status is scripted. The user
    // stays on the list with the banner.
    await demo.script({ path: '/ReadNotification', answers: [{ body: { Data: { Success: 0 } } }] });
    await page.getByTestId('notification-5001').click();
    await expectBanner(page, 'Error');
    await expectRoute(page, '/notificationsScreen');

    await hooks.setConnectivity(page, false);
    await page.getByTestId('notification-5002').click();
    await expect(page.getByTestId('general-bottom-sheet')).toBeVisible();
    // The one request is the refused read of 5001 above; the offline tap on 5002 added none.
    expect(await requestsTo(demo, '/ReadNotification')).toHaveLength(1);
    // The connection comes back before the sheet is closed, as the next tap on 5002 has to reach
    // the server.
    await hooks.setConnectivity(page, null);
    await hooks.pressBack(page);

    // The read is held while the busy layer is up: a tap then meets the layer on any machine.
    const read = await holdRequests(page, '**/ReadNotification');
    await page.getByTestId('notification-5002').click();
    await read.arrived();
    await expect(page.getByTestId('busy-layer')).toBeVisible();
    // A plain click would wait until nothing covers the card. With force the tap is made at once
    // at the card's position, where the busy layer takes it.
    await page.getByTestId('notification-5004').click({ force: true });
    await tapsActed(page);
    read.release();
    await expectRoute(page, '/showNotificationScreen');
    // The first body is the refused read of 5001, so it is sliced off. What remains must be the
    // single read of 5002, with nothing from the tap on 5004.
    const reads = await bodiesSentTo(demo, '/ReadNotification');
    expect(reads.slice(1)).toEqual([
      '{"LanguageID":1,"ConsumerID":42," ConsumerNotificationID ":802}',
    ]);
  });

  test('a failed list shows the panel; its retry brings an answer without a list: no items', async ({
    page,
    demo,
  }) => {
    // The answers are used in turn: the first request for the list gets the 500, the retry gets
    // the answer without data.
    await demo.script({
      path: '/GetNotifications2/',
      answers: [{ status: 500 }, { omitData: true }],
    });
    await signedIn(page, 'ar');
    await pushRoute(page, '/notificationsScreen');
    const screen = page.getByTestId('notifications-screen');
    await expect(screen.getByTestId('no-internet')).toBeVisible();
    await screen.getByTestId('no-internet-retry').click();
    await expect(page.getByTestId('notifications-empty')).toHaveText('لا توجد عناصر لعرضها.');
    await screenshot(page, 'notifications-empty-ar');
  });
});

test.describe('the notification details', () => {
  // Headings do not tell the views apart: "Your barcode is" appears in the voucher, pointOfSale
  // and competition views, and the voucher view has two headings. That is why data-view is checked
  // as well. Only 5003 offers the way to the store.
  const rows = [
    { id: 5007, view: 'invoiceValidation', heading: 'Participation failed', button: 'okay' },
    { id: 5003, view: 'voucher', heading: 'Use the following promo code', button: 'go-to-store' },
    { id: 5006, view: 'voucher', heading: 'Use the following promo code', button: 'okay' },
    { id: 5008, view: 'voucher', heading: 'Use the following promo code', button: 'okay' },
    { id: 5013, view: 'voucher', heading: 'Your barcode is', button: 'okay' },
    { id: 5005, view: 'pointOfSale', heading: 'Your barcode is', button: 'okay' },
    { id: 5004, view: 'competition', heading: 'Your barcode is', button: 'okay' },
    { id: 5014, view: 'competition', heading: 'Your barcode is', button: 'okay' },
  ];

  test('each kind of notification gets its view and button', async ({ page }) => {
    await signedIn(page, 'en');
    for (const row of rows) {
      await openDetails(page, row.id);
      const screen = details(page);
      await expect(screen.locator('[data-view]'), `notification ${row.id}`).toHaveAttribute(
        'data-view',
        row.view,
      );
      await expect(screen.getByTestId('notification-heading')).toHaveText(row.heading);
      await expect(screen.getByTestId(`notification-${row.button}`)).toBeVisible();
      if (row.id === 5013) {
        // A header image that cannot be loaded gives way to the app icon.
        await expect(screen.getByTestId('notification-header-image')).toHaveCount(0);
        await screenshot(page, 'notification-barcode-en');
      }
      // Going back to the tabs before the next row keeps one details page open at a time, so each
      // opening starts from the same place.
      await screen.getByTestId('top-app-bar-back').click();
      await expectRoute(page, '/mainTabsScreen');
    }
  });

  test('a PIN voucher shows the usage screen in place of the details', async ({ page }) => {
    await signedIn(page, 'en');
    await openDetails(page, 5002);
    await expect(details(page).getByTestId('voucher-usage-screen')).toBeVisible();
    await expectRoute(page, '/showNotificationScreen');
    // Two routes, the tabs and the details page: the usage screen is drawn inside the details
    // route and not pushed as a third. This count does not wait, so it comes after the screen is
    // visible.
    expect(await page.locator('.vt-route').evaluateAll((r) => r.length)).toBe(2);
    // Its own bar only: the details' bar and view are not drawn.
    await expect(details(page).getByTestId('top-app-bar')).toHaveCount(1);
    await expect(details(page).locator('[data-view]')).toHaveCount(0);
  });

  test('a promo code: copy, the store address, the event once per opening', async ({ page }) => {
    await signedIn(page, 'en');
    await openDetails(page, 5003);
    const screen = details(page);
    await expect(screen.getByTestId('notification-code')).toHaveText('CINEMA2X1');
    expect(await readQrCode(screen.getByTestId('notification-qr'))).toBe('CINEMA2X1');
    await screenshot(page, 'notification-promo-en');
    await screen.getByTestId('notification-copy').click();
    await expectBanner(page, 'Copied');
    await expect.poll(() => hooks.clipboardTexts(page)).toEqual(['CINEMA2X1']);
    await screen.getByTestId('notification-go-to-store').click();
    await expect.poll(() => hooks.openedLinks(page)).toEqual(['https://dohacinema.example/book']);
    // A second tap opens the address again, which the link count below relies on, but must add no
    // opening event.
    await screen.getByTestId('notification-go-to-store').click();
    await screen.getByTestId('top-app-bar-back').click();
    await expectRoute(page, '/mainTabsScreen');

    // Without a code the copy still puts the empty text there.
    await openDetails(page, 5008);
    await details(page).getByTestId('notification-copy').click();
    await expect.poll(() => hooks.clipboardTexts(page)).toEqual(['CINEMA2X1', '']);
    await expect(details(page).getByTestId('notification-go-to-store')).toHaveCount(0);
    await details(page).getByTestId('notification-okay').click();
    await expectRoute(page, '/mainTabsScreen');
    // Both links come from the two taps on 5003; "okay" on 5008 opened none.
    expect(await hooks.openedLinks(page)).toHaveLength(2);

    await openDetails(page, 5003);
    // The events are read once, without polling, so the page must have drawn its code before they
    // are read.
    await expect(details(page).getByTestId('notification-code')).toBeVisible();
    // Three openings, 5003, 5008 and 5003 again, give three events in that order. Opening the same
    // notification anew counts again, while copying and store taps do not.
    const openings = (await hooks.engagementEvents(page)).filter(
      (event) => event.name === 'Open Notification Details Event',
    );
    expect(openings.map((event) => event.properties)).toEqual([
      {
        serviceTypeId: 51,
        consumerNotificationId: 5003,
        message: 'Use the code when booking online.',
      },
      { serviceTypeId: 51, consumerNotificationId: 5008, message: 'A promo code for the weekend.' },
      {
        serviceTypeId: 51,
        consumerNotificationId: 5003,
        message: 'Use the code when booking online.',
      },
    ]);
  });

  test('the point-of-sale QR carries the user and the reward code in order', async ({ page }) => {
    await signedIn(page, 'ar');
    await openDetails(page, 5005);
    const screen = details(page);
    await expect(screen.getByTestId('notification-code')).toHaveText('5005');
    // Compared as text, so key order and types matter: the mobile number and the reward code are
    // strings, the country code is a number.
    expect(await readQrCode(screen.getByTestId('notification-qr'))).toBe(
      '{"customer_name":"Sara","customer_mobile_number":"501234","mobile_country_code":455,"reward_code":"5005"}',
    );
    await screenshot(page, 'notification-point-of-sale-ar');
  });

  test('a refused session signs out; a failed call shows the panel and its retry', async ({
    page,
    demo,
  }) => {
    await signedIn(page, 'en');
    // Only one failure is scripted, so the retry gets the demo server's regular answer with the
    // code.
    await demo.script({ path: '/GetNotification2/', answers: [{ status: 500 }] });
    await openDetails(page, 5004);
    await expect(details(page).getByTestId('no-internet')).toBeVisible();
    await details(page).getByTestId('no-internet-retry').click();
    await expect(details(page).getByTestId('notification-code')).toHaveText('VT101-42-0001');
    await details(page).getByTestId('notification-okay').click();
    await expectRoute(page, '/mainTabsScreen');

    // An answer without data is not treated as a failure: no retry panel, but the empty view,
    // whose "okay" still leads back.
    await demo.script({ path: '/GetNotification2/', answers: [{ omitData: true }] });
    await openDetails(page, 5004);
    await expect(details(page).locator('[data-view="none"]')).toBeVisible();
    await details(page).getByTestId('notification-okay').click();
    await expectRoute(page, '/mainTabsScreen');

    await demo.script({ path: '/GetNotification2/', answers: [{ status: 401 }] });
    await openDetails(page, 5004);
    // Nothing is tapped here: the refused session itself closes the details and brings the user
    // back to the tabs.
    await expectBanner(page, 'Token is invalid');
    await expectRoute(page, '/mainTabsScreen');
  });

  test('a signed-out user on the details gets the empty view and "okay"', async ({ page }) => {
    await startClient(page, 'ar');
    await openRoute(page, '/mainTabsScreen');
    // The same id shows a code to a signed-in user in the test above, so the empty view here comes
    // from the missing sign-in.
    await openDetails(page, 5004);
    await expect(details(page).locator('[data-view="none"]')).toBeVisible();
    await expect(details(page).getByTestId('notification-code')).toHaveCount(0);
    // The home tab's bell beneath stays hidden under the page.
    await expect(page.getByRole('button', { name: 'الإشعارات', includeHidden: true })).toBeHidden();
    await screenshot(page, 'notification-signed-out-ar');
    await details(page).getByTestId('notification-okay').click();
    await expectRoute(page, '/mainTabsScreen');
  });
});
