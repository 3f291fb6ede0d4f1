import type { BrowserContext, Page } from '@playwright/test';
import {
  expectRoute,
  openRoute,
  signInThroughScreens,
  startClient,
  topRoute,
} from './support/accountsSteps.ts';
import { bodiesSentTo, screenshot, type Language } from './support/competitionSteps.ts';
import { expect, test } from './support/fixtures.ts';
import { hooks } from './support/hooks.ts';

/** 0.5 km north of the grill (outlet 202), about 3.3 km from the karak house (201). */
const nearTheGrill = { latitude: 25.2915, longitude: 51.533 };

async function allowLocation(context: BrowserContext, at = nearTheGrill) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(at);
}

async function openNearbyTab(
  page: Page,
  {
    language = 'en',
    signedIn = false,
    at,
  }: { language?: string; signedIn?: boolean; at?: typeof nearTheGrill } = {},
) {
  await startClient(page, language as Language);
  if (signedIn) await signInThroughScreens(page);
  else await openRoute(page, '/mainTabsScreen');
  if (at) await hooks.scriptLocation(page, { position: { ...at, accuracy: 5, timestamp: 0 } });
  await page.getByTestId('bottom-nav-item-3').click();
  return page.getByTestId('nearby-outlets-screen');
}

const outletRows = (page: Page) => page.getByTestId('outlet-list').getByTestId(/^outlet-\d+$/);

test.describe('the nearby outlets tab', () => {
  test('one row per outlet, nearest first; a row opens its vouchers', async ({
    page,
    context,
    demo,
  }) => {
    await allowLocation(context);
    const tab = await openNearbyTab(page);
    // Outlet 201 comes twice and first; 204 has no position and so no distance.
    await expect(outletRows(page)).toHaveCount(4);
    expect(await outletRows(page).evaluateAll((rows) => rows.map((r) => r.dataset.testid))).toEqual(
      ['outlet-202', 'outlet-201', 'outlet-203', 'outlet-204'],
    );
    await expect(tab.getByTestId('outlet-202')).toContainText('Al Majlis Grill');
    await expect(tab.getByTestId('outlet-202').getByTestId('outlet-distance')).toHaveText(
      '0.50 km',
    );
    await expect(tab.getByTestId('outlet-201').getByTestId('outlet-distance')).toHaveText(
      /^\d\.\d0 km$/,
    );
    await expect(tab.getByTestId('outlet-201')).toContainText('Karak House');
    await expect(tab.getByTestId('outlet-204').getByTestId('outlet-distance')).toHaveCount(0);
    await screenshot(page, 'nearby-list-en');

    const [sent] = await bodiesSentTo(demo, '/GetVoucherNearListingByMobile');
    expect(sent).toBe(
      '{"consumerID":1,"languageID":1,"longitude":51.533,"latitude":25.2915,"distanceLimit":100000,"pageNumber":1,"pageSize":100}',
    );

    await demo.script({ path: '/GetRetailoutletsVouchers', answers: [{ delayMs: 600 }] });
    await tab.getByTestId('outlet-201').click();
    await expect(page.getByTestId('busy-layer')).toBeVisible();
    await tab.getByTestId('outlet-203').click({ force: true });
    await expectRoute(page, '/searchDistanceVoucherScreen');
    await expect(topRoute(page).getByTestId('search-results')).toHaveText(
      '20% off karak teaA free pastry',
    );
    expect(await bodiesSentTo(demo, '/GetRetailoutletsVouchers')).toEqual([
      '{"consumerID":1,"languageID":1,"pageNumber":1,"retailoutletId":201,"pageSize":100}',
    ]);
  });

  test('a signed-in user in Arabic; a failed row request leaves the tab as it is', async ({
    page,
    context,
    demo,
  }) => {
    await allowLocation(context);
    // Signed in, the geofence watch runs, and the emulated device sends it no new fix: the
    // scripted device gives the same position without the browser's wait.
    const tab = await openNearbyTab(page, { language: 'ar', signedIn: true, at: nearTheGrill });
    await expect(tab.getByTestId('outlet-202').getByTestId('outlet-distance')).toHaveText(
      '0.50 كم',
    );
    await screenshot(page, 'nearby-list-ar');
    const sent = await bodiesSentTo(demo, '/GetVoucherNearListingByMobile');
    expect(JSON.parse(sent.at(-1)!)).toMatchObject({ consumerID: 42, languageID: 2 });

    await demo.script({ path: '/GetRetailoutletsVouchers', answers: [{ status: 500 }] });
    await tab.getByTestId('outlet-202').click();
    await expect(page.getByTestId('busy-layer')).toHaveCount(0);
    await expectRoute(page, '/mainTabsScreen');
    await expect(page.getByTestId('banner')).toHaveCount(0);
  });

  test('nothing near: "no_outlets" and no map button', async ({ page, context }) => {
    await allowLocation(context, { latitude: 0, longitude: 0 });
    const tab = await openNearbyTab(page);
    await expect(tab.getByTestId('no-outlets')).toHaveText('No outlets near you');
    await expect(tab.getByTestId('nearby-map-button')).toHaveCount(0);
  });

  test('location off or refused: the panel; reload asks again', async ({ page, context }) => {
    await allowLocation(context);
    await startClient(page, 'en');
    await hooks.scriptLocation(page, { serviceEnabled: false, turnsServiceOn: false });
    await openRoute(page, '/mainTabsScreen');
    await page.getByTestId('bottom-nav-item-3').click();
    await expect(page.getByTestId('location-not-allowed')).toContainText(
      'Please turn on location and allow the app to use it.',
    );
    await screenshot(page, 'nearby-location-off-en');

    await hooks.scriptLocation(page, {
      serviceEnabled: true,
      permission: 'denied',
      answersPermission: 'denied',
    });
    await page.getByTestId('location-reload').click();
    // The panel stays while the tab asks again, so wait for the question itself.
    await expect.poll(() => hooks.locationCalls(page)).toContain('requestPermission');
    await expect(page.getByTestId('location-not-allowed')).toBeVisible();

    await hooks.scriptLocation(page, { permission: 'deniedForever' });
    await page.getByTestId('location-reload').click();
    await expect(page.getByTestId('no-internet')).toBeVisible();

    // Granted at last. Still scripted: the home tab's geofence watch runs, and the emulated device
    // sends it no new fix, so the browser's own position request could outwait the test.
    await hooks.scriptLocation(page, { permission: 'granted' });
    await page.getByTestId('no-internet-retry').click();
    await expect(outletRows(page)).toHaveCount(4);
  });

  test('a refused session shows the panel and signs nobody out', async ({ page, demo }) => {
    await demo.script({ path: '/GetVoucherNearListingByMobile', answers: [{ status: 401 }] });
    await startClient(page, 'en');
    await signInThroughScreens(page);
    // The scripted device: once signed in, the geofence watch runs, and the browser's emulated
    // device sends that watch no new fix, so a second position request of the page would wait.
    await hooks.scriptLocation(page, {});
    await page.getByTestId('bottom-nav-item-3').click();
    const tab = page.getByTestId('nearby-outlets-screen');
    await expect(tab.getByTestId('no-internet')).toBeVisible();
    await tab.getByTestId('no-internet-retry').click();
    await expect(outletRows(page)).toHaveCount(4);
    const sent = await bodiesSentTo(demo, '/GetVoucherNearListingByMobile');
    expect(JSON.parse(sent.at(-1)!)).toMatchObject({ consumerID: 42 });
  });
});
