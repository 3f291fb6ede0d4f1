/*
 * Enters a barcode in a competition that ties participation to a place, with the device's location
 * answers scripted, and checks both the screen and the requests. The main test runs its cases one
 * after another on the same open screen: it scripts the device, notes the request counts, presses,
 * and compares the growth of those counts. Every case must therefore end with its sheet closed and
 * the busy layer gone, or it would disturb the next. The tests after it follow the refusal to the
 * store map once per language and examine the map's markers, camera and popup.
 */
import type { Page } from '@playwright/test';
import ar from '../assets/translations/ar.json' with { type: 'json' };
import en from '../assets/translations/en.json' with { type: 'json' };
import type { LocationScript } from '../src/platform/foregroundLocation/fake.ts';
import { hooks } from './support/hooks.ts';
import {
  expectBanner,
  expectRoute,
  pushRoute,
  signInThroughScreens,
  startClient,
} from './support/accountsSteps.ts';
import {
  acceptAndPress,
  bodiesSentTo,
  competitionRecord,
  screenshot,
  seededCompetitions as seeded,
  type Language,
} from './support/competitionSteps.ts';
import type { DemoControl } from './support/demoControl.ts';
import { expect, test } from './support/fixtures.ts';

const field = (page: Page) => page.getByTestId('barcode-field');
const sheet = (page: Page) => page.getByTestId('general-bottom-sheet');
/**
 * A count of zero requires the layer to have left the page, which marks the end of an attempt.
 */
const busyCleared = (page: Page) => expect(page.getByTestId('busy-layer')).toHaveCount(0);

/** City Center Doha, one of the two seeded stores of the competition, is at 25.3260, 51.5310. */
const at = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  accuracy: 5,
  timestamp: 0,
});
/**
 * The two positions near the store differ in the fourth decimal, so that a request reveals which
 * reading it used: 25.3261 belongs to the check and 25.3262 to the save.
 */
const atTheCheck = at(25.3261, 51.5311);
const atTheSave = at(25.3262, 51.5309);
/** About 4.5 km south of it, between the two stores. */
const acrossTown = at(25.2854, 51.531);

/**
 * Leaves the page signed in on the participation screen, with the field visible. The screen
 * receives the competition record as its route argument, so the record is obtained first, in the
 * language of the test.
 */
async function openEntry(page: Page, demo: DemoControl, language: Language) {
  await startClient(page, language);
  await signInThroughScreens(page);
  const competition = await competitionRecord(page, demo, seeded.barcodeWithLocation, language);
  await pushRoute(page, '/competitionParticipationScreen', competition);
  await expect(field(page)).toBeVisible();
}

/** The device's answers from now on, nothing kept of the case before. */
async function scriptDevice(page: Page, script: Partial<LocationScript>) {
  // The scripts are partial, so the old one is cleared before the new one is set. Without this a
  // permission of deniedForever could carry over into the case with the service left off, which
  // names no permission and would then be refused for the wrong reason.
  await hooks.scriptLocation(page, null);
  await hooks.scriptLocation(page, script);
}

/**
 * Running totals since the test began, so callers compare two readings. The stores are matched by
 * prefix because their path goes on after the last slash.
 */
const sentCounts = async (demo: DemoControl) => ({
  checks: (await bodiesSentTo(demo, '/ValidateParticipantLocation')).length,
  saves: (await bodiesSentTo(demo, '/SaveVantils')).length,
  stores: (await demo.requests()).filter((r) => r.endpoint.startsWith('/GetMapStores/')).length,
});

/** What the user sees after pressing, and what reached the service. */
const cases: {
  /**
   * Also serves as the message of the failing check, since the cases share one test.
   */
  name: string;
  device: Partial<LocationScript>;
  noStores?: boolean;
  /**
   * 'nothing' has no branch of its own in the loop: that case is settled by its request counts and
   * by the absence of a sheet.
   */
  sees: 'saved' | 'stores' | 'nothing' | 'location banner';
  /**
   * What this one attempt adds, not the totals so far.
   */
  sent: { checks: number; saves: number; stores: number };
}[] = [
  {
    name: 'inside a store',
    device: { nextPositions: [atTheCheck, atTheSave] },
    sees: 'saved',
    sent: { checks: 1, saves: 1, stores: 0 },
  },
  {
    name: 'across town',
    device: { position: acrossTown },
    sees: 'stores',
    sent: { checks: 1, saves: 0, stores: 1 },
  },
  {
    name: 'across town, a competition without stores',
    device: { position: acrossTown },
    noStores: true,
    sees: 'nothing',
    sent: { checks: 1, saves: 0, stores: 1 },
  },
  {
    name: 'the permission denied for ever',
    device: { permission: 'deniedForever' },
    sees: 'location banner',
    sent: { checks: 0, saves: 0, stores: 0 },
  },
  {
    name: 'the permission refused when asked',
    device: { permission: 'denied', answersPermission: 'denied' },
    sees: 'location banner',
    sent: { checks: 0, saves: 0, stores: 0 },
  },
  {
    name: 'the location service left off',
    device: { serviceEnabled: false, turnsServiceOn: false },
    sees: 'location banner',
    sent: { checks: 0, saves: 0, stores: 0 },
  },
];

test('a barcode entry at the stores: the check, the save, the stores and location refusals', async ({
  page,
  demo,
}) => {
  // Six full attempts run within a single test, so it gets two minutes.
  test.setTimeout(120_000);
  await openEntry(page, demo, 'en');

  // An empty field is told before the location is asked for.
  await scriptDevice(page, {});
  await acceptAndPress(page);
  await expectBanner(page, en.please_enter_barcode);
  // An empty list shows that the empty field stopped the attempt before the device was consulted.
  expect(await hooks.locationCalls(page)).toEqual([]);

  await field(page).fill('6281234567890');
  for (const entry of cases) {
    await scriptDevice(page, entry.device);
    if (entry.noStores) {
      // Registered before the press, so this attempt is told that the competition has no stores.
      await demo.script({
        path: '/GetMapStores/',
        method: 'GET',
        answers: [{ body: { Data: { MapStoreList: [] } } }],
      });
    }
    // The growth is measured from here. If the counts stood at 1 check, 1 save and 0 stores, an
    // attempt from across town takes them to 2, 1 and 1, and the difference is 1, 0 and 1.
    const before = await sentCounts(demo);
    const sentSince = async () => {
      const now = await sentCounts(demo);
      return {
        checks: now.checks - before.checks,
        saves: now.saves - before.saves,
        stores: now.stores - before.stores,
      };
    };
    await acceptAndPress(page);

    if (entry.sees === 'saved') {
      await expect(sheet(page), entry.name).toContainText(en.done_participation_s);
      await expectBanner(page, en.done_participation);
      await screenshot(page, 'barcode-at-store-success-en');
      await sheet(page).getByRole('button').click();
    } else if (entry.sees === 'stores') {
      await expect(sheet(page), entry.name).toContainText(en.see_locations_title);
      await expect(sheet(page)).toContainText(en.see_locations_body);
      await sheet(page).getByRole('button', { name: en.okay }).click();
      await expectRoute(page, '/mapLocationStoresGMS');
      // The map may still be loading its stores when the route changes, hence the poll for both
      // markers.
      await expect.poll(async () => (await hooks.maps(page)).at(-1)?.markers.length).toBe(2);
      await page.getByTestId('store-map-okay').getByRole('button').click();
      await expectRoute(page, '/competitionParticipationScreen');
    } else if (entry.sees === 'location banner') {
      await expectBanner(page, en.must_enable_location);
    }
    // For the case that shows nothing, this poll is the only step that waits for the attempt's
    // requests; only after it do a cleared busy layer and a missing sheet mean something.
    await expect.poll(sentSince, { message: entry.name }).toEqual(entry.sent);
    await busyCleared(page);
    await expect(sheet(page), entry.name).toHaveCount(0);
    // The barcode stays in the field after each attempt.
    await expect(field(page)).toHaveValue('6281234567890');
  }

  // Inside the store: the check sent the first position, the save one read after it.
  const [check] = await bodiesSentTo(demo, '/ValidateParticipantLocation');
  // The first check belongs to the first case, the one inside a store. The raw text is compared,
  // so key order counts, and so does sending the coordinates as strings.
  expect(check).toBe(
    '{"ConsumerID":42,"VantilID":101,"EServiceID":1101,"Latitude":"25.3261","Longitude":"51.5311"}',
  );
  // Only the first case may save, so the first body is also the sole one.
  const [save] = await bodiesSentTo(demo, '/SaveVantils');
  expect(save).toBe(
    '{"Barcode":"6281234567890","ConsumerID":42,"VantilID":101,"EServiceID":1101,"ConsumerLatitude":"25.3262","ConsumerLongitude":"51.5309","MacAddress":null}',
  );
});

// The marker's accessible name is the store's name, which depends on the language, so it travels
// with the texts.
for (const [language, texts, storeName] of [
  ['en', en, 'Villaggio Mall'],
  ['ar', ar, 'فيلاجيو مول'],
] as const) {
  test(`the stores sheet and the store map, drawn and framed (${language})`, async ({
    page,
    demo,
  }) => {
    await openEntry(page, demo, language);
    // A position away from both stores makes the check refuse, and that refusal opens the stores
    // sheet.
    await scriptDevice(page, { position: acrossTown });
    await field(page).fill('6281234567890');
    await acceptAndPress(page);
    await expect(sheet(page)).toContainText(texts.see_locations_title);
    await screenshot(page, `stores-sheet-${language}`);
    await sheet(page).getByRole('button', { name: texts.okay }).click();

    const screen = page.getByTestId('store-locations-screen');
    await expect(screen.getByRole('heading', { name: texts.maps_location })).toBeVisible();
    // Nothing of the main tabs beneath shows through.
    await expect(page.getByTestId('notifications-button')).toBeHidden();
    // The camera frames the stores and the user once, a moment after the map is ready.
    await expect.poll(async () => (await hooks.maps(page)).at(-1)?.cameraMoves.length).toBe(1);
    // Read after the camera has moved, so the bounds below are those of the final framing.
    const map = (await hooks.maps(page)).at(-1)!;
    expect(map.style).toHaveLength(18);
    expect(map.userPosition).toEqual({ latitude: 25.2854, longitude: 51.531 });
    // The ids are text, and their order matters to this comparison.
    expect(map.markers.map((marker) => marker.id)).toEqual(['301', '302']);
    expect(map.cameraMoves[0]?.at).toBeGreaterThanOrEqual(200);
    const { southwest, northeast } = map.view!.bounds;
    // The comparisons are strict, so a point on the edge of the frame fails. The user at latitude
    // 25.2854 must lie above the southern bound, and the store at 25.3260 below the northern one.
    for (const point of [...map.markers.map((marker) => marker.position), map.userPosition!]) {
      expect(point.latitude).toBeGreaterThan(southwest.latitude);
      expect(point.latitude).toBeLessThan(northeast.latitude);
      expect(point.longitude).toBeGreaterThan(southwest.longitude);
      expect(point.longitude).toBeLessThan(northeast.longitude);
    }
    // The custom markers replace the default ones; a tap names the store.
    await expect(page.locator('img.leaflet-marker-icon[src*="custom_marker"]')).toHaveCount(2);
    // A tap sends touch events and needs a browser context with touch enabled.
    await page.getByRole('button', { name: storeName }).tap();
    await expect(page.locator('.leaflet-popup')).toContainText(storeName);
    await screenshot(page, `store-map-${language}`);

    await screen.getByTestId('store-map-okay').getByRole('button', { name: texts.okay }).click();
    await expectRoute(page, '/competitionParticipationScreen');
    // Leaving the screen must also dispose of its map, so none remains in the list.
    await expect.poll(async () => (await hooks.maps(page)).length).toBe(0);
  });
}
