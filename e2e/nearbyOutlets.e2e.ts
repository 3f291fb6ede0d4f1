import type { BrowserContext, Page } from '@playwright/test';
import {
  expectRoute,
  openRoute,
  pushRoute,
  signInThroughScreens,
  startClient,
  topRoute,
} from './support/accountsSteps.ts';
import { bodiesSentTo, screenshot, type Language } from './support/competitionSteps.ts';
import { expect, test } from './support/fixtures.ts';
import { holdRequests, tapsActed } from './support/heldRequests.ts';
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
  // Before the main tabs open: their nearby tab asks for the position at once.
  if (at) await hooks.scriptLocation(page, { position: { ...at, accuracy: 5, timestamp: 0 } });
  if (signedIn) await signInThroughScreens(page);
  else await openRoute(page, '/mainTabsScreen');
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

    // The vouchers are held while the busy layer is up: a tap then meets the layer on any machine.
    const vouchers = await holdRequests(page, '**/GetRetailoutletsVouchers');
    await tab.getByTestId('outlet-201').click();
    await vouchers.arrived();
    await expect(page.getByTestId('busy-layer')).toBeVisible();
    await tab.getByTestId('outlet-203').click({ force: true });
    await tapsActed(page);
    vouchers.release();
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

  for (const language of ['en', 'ar'] as const) {
    test(`while a row waits for its vouchers, the busy layer takes the taps and the keyboard (${language})`, async ({
      page,
      context,
    }) => {
      await allowLocation(context);
      // The row's request is held until the checks are done, so the wait lasts as long as they do.
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/GetRetailoutletsVouchers', async (route) => {
        await held;
        await route.continue();
      });
      const tab = await openNearbyTab(page, { language });
      await expect(outletRows(page)).toHaveCount(4);
      const grill = tab.getByRole('button').and(tab.getByTestId('outlet-202'));
      await expect(grill).toHaveCount(1);
      const other = await tab.getByTestId('outlet-203').boundingBox();
      await tab.getByTestId('outlet-202').click();
      const layer = page.getByTestId('busy-layer');
      await expect(layer).toBeVisible();
      await expect(layer).toBeFocused();
      // Assistive technology skips the list under the layer: no row is read out.
      await expect(tab.locator('[aria-hidden="true"] [data-testid="outlet-list"]')).toHaveCount(1);
      await expect(grill).toHaveCount(0);
      // A tap on another row lands on the layer.
      const hit = await page.evaluate(
        ([x, y]) => (document.elementFromPoint(x!, y!) as HTMLElement | null)?.dataset.testid,
        [other!.x + other!.width / 2, other!.y + other!.height / 2],
      );
      expect(hit).toBe('busy-layer');
      // The keyboard reaches no row, forwards or backwards.
      for (const key of ['Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        const inList = await page.evaluate(
          () => document.activeElement?.closest('[data-testid="outlet-list"]') !== null,
        );
        expect(inList, `focus after ${key}`).toBe(false);
      }
      await screenshot(page, `nearby-busy-${language}`);
      release();
      await expectRoute(page, '/searchDistanceVoucherScreen');
    });
  }

  test('its loading spinner stands still while nobody can see it, and runs again when shown', async ({
    page,
    context,
  }) => {
    await allowLocation(context);
    const outlets = await holdRequests(page, '**/GetVoucherNearListingByMobile');
    const tab = await openNearbyTab(page);
    await outlets.arrived();
    const spinner = tab.getByTestId('chasing-dots');
    // The spinner's turn and each dot's bounce.
    const playStates = () =>
      spinner.evaluate((dots) =>
        [dots, ...dots.children].flatMap((part) => part.getAnimations().map((a) => a.playState)),
      );
    const back = () => topRoute(page).getByTestId('top-app-bar-back').click();
    const steps: { shown: string; act: () => Promise<unknown>; state: string }[] = [
      { shown: 'the tab chosen', act: async () => undefined, state: 'running' },
      {
        shown: 'another tab chosen',
        act: () => page.getByTestId('bottom-nav-item-0').click(),
        state: 'paused',
      },
      {
        shown: 'the tab chosen again',
        act: () => page.getByTestId('bottom-nav-item-3').click(),
        state: 'running',
      },
      {
        shown: 'a page over the tabs',
        act: () => pushRoute(page, '/allCompetitionsScreen'),
        state: 'paused',
      },
      { shown: 'the page closed', act: back, state: 'running' },
    ];
    for (const { shown, act, state } of steps) {
      await act();
      await expect.poll(playStates, { message: shown }).toEqual([state, state, state]);
    }
    outlets.release();
    await expect(outletRows(page)).toHaveCount(4);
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
    // The scripted device, set before the main tabs open (their nearby tab asks at once): signed
    // in, the geofence watch runs, and the browser's emulated device sends it no new fix, so the
    // page's own position request would wait.
    await hooks.scriptLocation(page, {});
    await signInThroughScreens(page);
    await page.getByTestId('bottom-nav-item-3').click();
    const tab = page.getByTestId('nearby-outlets-screen');
    await expect(tab.getByTestId('no-internet')).toBeVisible();
    await tab.getByTestId('no-internet-retry').click();
    await expect(outletRows(page)).toHaveCount(4);
    const sent = await bodiesSentTo(demo, '/GetVoucherNearListingByMobile');
    expect(JSON.parse(sent.at(-1)!)).toMatchObject({ consumerID: 42 });
  });
});

test('a language switch in the settings fetches the list again in the new language', async ({
  page,
  demo,
}) => {
  await startClient(page, 'en');
  // The scripted device, at the grill: the switch starts the client over and asks again.
  await hooks.scriptLocation(page, { position: { ...nearTheGrill, accuracy: 5, timestamp: 0 } });
  await openRoute(page, '/mainTabsScreen');
  await page.getByTestId('bottom-nav-item-3').click();
  await expect(page.getByTestId('outlet-202')).toContainText('Al Majlis Grill');
  await page.getByTestId('bottom-nav-item-4').click();
  await page.getByTestId('settings-tile-settings').click();
  await expectRoute(page, '/appSettingsScreen');
  await page.getByTestId('app-settings-language').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

  // The switch tells the session's listeners and then starts the client over: each time the
  // list is fetched again, in Arabic.
  const languages = async () =>
    (await bodiesSentTo(demo, '/GetVoucherNearListingByMobile')).map(
      (body) => (JSON.parse(body) as { languageID: number }).languageID,
    );
  await expect.poll(languages).toContain(2);
  // A guest starts over at the guest entry, whose way in opens the tabs again.
  await expectRoute(page, '/loginOrSkipScreen');
  await openRoute(page, '/mainTabsScreen');
  await page.getByTestId('bottom-nav-item-3').click();
  const [first, ...later] = await languages();
  expect(first).toBe(1);
  expect(new Set(later)).toEqual(new Set([2]));
  await expect(page.getByTestId('outlet-202')).toContainText('مجلس');
  await expect(page.getByTestId('outlet-202').getByTestId('outlet-distance')).toHaveText('0.50 كم');
});

/** The outlets with a position, nearest first as the list sorts them; 204 has none. */
const markerTable = [
  { id: '202', position: { latitude: 25.287, longitude: 51.533 }, title: 'Al Majlis Grill' },
  { id: '201', position: { latitude: 25.321, longitude: 51.531 }, title: 'Karak House' },
  { id: '203', position: { latitude: 25.26, longitude: 51.444 }, title: 'Doha Cinema' },
];

const liveMap = async (page: Page) =>
  (await hooks.maps(page)).filter((map) => !map.destroyed).at(-1);

async function openMap(page: Page, tab: ReturnType<Page['getByTestId']>, name: string) {
  await expect(outletRows(page)).toHaveCount(4);
  // A fresh fix for the map's own position request (see the location test above).
  await page.context().setGeolocation(nearTheGrill);
  await tab.getByRole('button', { name }).click();
  await expectRoute(page, '/nearbyOutletsMapScreen');
  return topRoute(page);
}

test.describe('the nearby outlets map', () => {
  test('a marker per outlet with a position; a marker shows its card, whose taps open one search', async ({
    page,
    context,
    demo,
  }) => {
    await allowLocation(context);
    const screen = await openMap(page, await openNearbyTab(page), 'Show on the map');
    await expect(screen.getByTestId('top-app-bar')).toContainText('Map');

    // The default marker until the custom image has loaded, then the custom one on every marker.
    await expect
      .poll(async () => (await liveMap(page))?.markers.map((m) => m.icon?.url ?? 'default'))
      .toEqual([
        expect.stringMatching(/custom_marker/),
        expect.stringMatching(/custom_marker/),
        expect.stringMatching(/custom_marker/),
      ]);
    const map = (await liveMap(page))!;
    expect(
      map.markers.map(({ id, position, infoWindow }) => ({
        id,
        position,
        title: infoWindow?.title,
      })),
    ).toEqual(markerTable);
    expect(map.options).toMatchObject({
      initialCamera: { target: nearTheGrill, zoom: 12, bearing: 0, tilt: 0 },
      compass: true,
      mapToolbar: true,
      zoomControls: true,
    });
    expect(map.userPosition).toEqual(nearTheGrill);
    expect(map.style).toHaveLength(18);
    expect(map.style?.[0]).toEqual({ elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] });
    // The offline renderer really draws it: the land, the markers by name, the zoom buttons.
    await expect(screen.locator('.leaflet-container')).toBeVisible();
    expect(map.view?.zoom).toBe(12);
    await expect(screen.getByRole('button', { name: 'Zoom in' })).toBeVisible();
    await expect(screen.getByTestId('outlet-card')).toHaveCount(0);

    // A marker tap through the map's hook, then a second marker tapped on the page replaces it.
    await hooks.tapMarker(page, '202');
    const card = screen.getByTestId('outlet-card');
    await expect(card.getByTestId('outlet-202')).toContainText('Al Majlis Grill');
    await expect(card.getByTestId('outlet-distance')).toHaveText('0.50 km');
    await screen.getByRole('button', { name: 'Karak House' }).click();
    await expect(card.getByTestId('outlet-201')).toContainText('Karak House');
    await expect(card.getByTestId('outlet-202')).toHaveCount(0);
    expect((await liveMap(page))?.openInfoWindow).toBe('201');
    await expect(card.locator('[data-state="loaded"]')).toBeVisible();
    await screenshot(page, 'nearby-map-en');

    // Three taps while the outlet's vouchers are on their way: one request, one search.
    const vouchers = await holdRequests(page, '**/GetRetailoutletsVouchers');
    for (let tap = 0; tap < 3; tap += 1) {
      await card.getByTestId('outlet-201').click();
      // Apart enough not to count as a double tap, each acted on while the answer is held.
      await tapsActed(page);
    }
    vouchers.release();
    await expectRoute(page, '/searchDistanceVoucherScreen');
    await expect(topRoute(page).getByTestId('search-results')).toHaveText(
      '20% off karak teaA free pastry',
    );
    expect(await page.locator('.vt-route [data-testid="search-distance-screen"]').count()).toBe(1);
    expect(await bodiesSentTo(demo, '/GetRetailoutletsVouchers')).toEqual([
      '{"consumerID":1,"languageID":1,"pageNumber":1,"retailoutletId":201,"pageSize":100}',
    ]);
  });

  test('in Arabic: no position shows the panel, whose retry draws the map', async ({
    page,
    context,
  }) => {
    await allowLocation(context);
    const tab = await openNearbyTab(page, { language: 'ar' });
    await expect(outletRows(page)).toHaveCount(4);
    await hooks.scriptLocation(page, { position: null });
    const screen = await openMap(page, tab, 'عرض على الخريطة');
    await expect(screen.getByTestId('no-internet')).toBeVisible();
    await expect(screen.locator('.leaflet-container')).toHaveCount(0);

    await hooks.scriptLocation(page, { position: { ...nearTheGrill, accuracy: 5, timestamp: 0 } });
    await screen.getByTestId('no-internet-retry').click();
    await expect(screen.locator('.leaflet-container')).toBeVisible();
    await expect.poll(async () => (await liveMap(page))?.markers.length).toBe(3);
    await expect(screen.getByRole('button', { name: 'تكبير' })).toBeVisible();
    await screen.getByRole('button', { name: 'بيت الكرك' }).click();
    await expect(screen.getByTestId('outlet-card').getByTestId('outlet-distance')).toHaveText(
      /^\d+\.\d\d كم$/,
    );
    await expect(screen.getByTestId('outlet-card').locator('[data-state="loaded"]')).toBeVisible();
    await screenshot(page, 'nearby-map-ar');
  });
});
