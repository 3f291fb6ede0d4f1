/*
 * Drives geofence crossings, notification taps and push messages through the client's hooks, and
 * checks the outcome in the page's stored keys, the shown notifications, the route stack and the
 * demo service's request log. Each test begins from the same signed-in state. Where a delay is
 * measured, the page's clock is paused first and then moved by hand, so nothing falls due on its
 * own. The scriptedPoints and taps tables run all their rows in one test, so counts are compared
 * with those taken before the row.
 */
import type { Page } from '@playwright/test';
import type { ScriptedAnswer } from '../demo-service/src/control.ts';
import type { GeofenceEvent } from '../src/platform/backgroundGeolocation/port.ts';
import { expect, test } from './support/fixtures.ts';
import { hooks } from './support/hooks.ts';
import {
  afterOnboarding,
  passSplash,
  stackNames,
  startClient,
  wait,
} from './support/shellSteps.ts';

const HOUR = 3_600_000;
/** Headers every call of the REST pipeline carries; the point-of-interest calls carry none. */
const commonHeaders = [
  'mobileuser',
  'mobilepassword',
  'platform',
  'authorization',
  'ipaddress',
  'referencenumber',
  'requestpurpose',
  'content-type',
];

/** A signed-in English user (consumer 42) whose points of interest were fetched an hour ago. */
function signedIn(): Record<string, string> {
  // The spread comes first so that the keys below win over the onboarding ones. The retrieval time
  // is worked out on each call, so it is an hour old whenever a test starts.
  return {
    ...afterOnboarding,
    is_logged_in: 'true',
    LANG_ID: '1',
    user_data_in_device: JSON.stringify({ ConsumerID: 42, FirstName: 'Sara' }),
    GEOFENCE_TIME_FROM_LAST_RETRIVE: String(Date.now() - HOUR),
  };
}

/**
 * Only the identifier differs between crossings; the position is the same for all, so the tests
 * tell points apart by identifier alone.
 */
const crossing = (identifier: string): GeofenceEvent => ({
  identifier,
  action: 'ENTER',
  location: { latitude: 25.326, longitude: 51.531, accuracy: 5, timestamp: 0 },
});

/**
 * Reads the browser's storage directly, under the prefix that Capacitor's web storage puts before
 * its keys. An absent key gives null, which a poll simply retries.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

async function startSignedIn(page: Page): Promise<void> {
  await startClient(page, { stored: signedIn(), language: 'en' });
  await passSplash(page);
}

/** Stops the client's clock, so only the test moves it on (the installed clock runs on its own). */
async function pauseClock(page: Page): Promise<void> {
  // The time is taken from the page's clock, not the test's. pauseAt cannot go back, so the target
  // lies a second ahead to allow for the clock running on meanwhile.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1_000);
}

test.describe('geofence messages', () => {
  test('a foreground ENTER asks once, plainly, and shows the message 5 s later', async ({
    page,
    demo,
  }) => {
    await startSignedIn(page);
    await pauseClock(page);
    await hooks.fireGeofence(page, crossing('1'));
    // The test relies on this key being written after the request has gone out: once it reads 1,
    // the log can be read without polling.
    await expect.poll(() => stored(page, 'GEOFENCE_LAST_VISITED_GEOFENCE')).toBe('1');

    const asks = await demo.requests('/EserviceForUserPoI');
    // The language and consumer match the LANG_ID and user_data_in_device values that signedIn()
    // stored, and the point is the crossing's identifier.
    expect(asks.map((ask) => ask.query)).toEqual(['?LanguageId=1&ConsumerId=42&PoIId=1']);
    const sent = asks[0]?.headers.map(([name]) => name.toLowerCase()) ?? [];
    expect(sent.filter((name) => commonHeaders.includes(name))).toEqual([]);
    const askedAt = Number(await stored(page, 'GEOFENCE_LAST_VISITED_GEOFENCE_TIME'));
    // Both times are on the page's clock, which was moved ahead of the test's, so comparing with
    // the test's own Date.now() would mix two clocks.
    expect(Math.abs(askedAt - (await page.evaluate(() => Date.now())))).toBeLessThan(60_000);

    // 4,900 ms stops just short of the 5 s delay, and the next 200 ms brings the clock to 5,100,
    // just past it. The message must therefore appear between the two reads.
    await wait(page, 4_900);
    expect(await hooks.shownNotifications(page)).toEqual([]);
    await wait(page, 200);
    const shown = await hooks.shownNotifications(page);
    expect(shown).toMatchObject([
      { channelId: '4', title: 'You are near City Center', body: 'Scan a barcode and win a car!' },
    ]);
    expect(JSON.parse(shown[0]?.payload ?? '{}')).toMatchObject({ Id: 9001, EServiceType: 'c' });
  });

  test('the headless page asks 3 s after its event, shows at once and holds the client back', async ({
    page,
    demo,
    openHeadlessPage,
  }) => {
    await startSignedIn(page);
    const headless = await openHeadlessPage();
    // Only the headless page's clock is stopped; the client page keeps its own running.
    await pauseClock(headless);
    await hooks.fireGeofence(headless, crossing('2'));
    // 2,900 ms is just short of the 3 s delay, so no request may have been made yet.
    await wait(headless, 2_900);
    expect(await demo.requests('/EserviceForUserPoI')).toEqual([]);
    await wait(headless, 200);
    // The clock now stands at 3,100 ms and is not moved again, so a message held back for 5 s, as
    // in the foreground, would never show here.
    await expect.poll(async () => (await hooks.shownNotifications(headless)).length).toBe(1);
    expect(await hooks.shownNotifications(headless)).toMatchObject([
      { channelId: 'fcm_default_channel', title: 'Doha Cinema is close by' },
    ]);
    // Once the flag is back to false the headless call has ended, so the refusal below comes from
    // the 15-minute limit and not from a call still in progress.
    await expect.poll(() => stored(headless, 'GEOFENCE_CALL_IN_PROGRESS')).toBe('false');

    // The client page sees the headless ask through the store alone, and is held back.
    const refused = page.waitForEvent('console', (line) =>
      line.text().includes('time is still less than 15 minutes'),
    );
    // The console listener is already waiting when the event fires; registered afterwards, it
    // could miss the line.
    await hooks.fireGeofence(page, crossing('1'));
    await refused;
    // The one request is the headless page's own. It was for point 2 and the refused crossing was
    // for point 1, so the limit holds across points.
    expect(await demo.requests('/EserviceForUserPoI')).toHaveLength(1);

    // The message the headless page showed is tapped from the client page.
    const [message] = await hooks.shownNotifications(page);
    expect(await hooks.tapShownNotification(page, message?.id ?? -1)).toBe(true);
    await expect.poll(() => stackNames(page)).toContain('/voucherDetailsScreen');
    const reports = await demo.requests('/OpenEserviceForUserPoI');
    expect(reports.map((report) => report.query)).toEqual(['?sentEserviceForUserPoIId=70002']);
    expect(await hooks.shownNotifications(page)).toEqual([]);
  });
});

/**
 * Builds an answer that leads to a voucher message unless changed; the changes are spread last and
 * win. A value of undefined drops its key once the body becomes JSON, which is how the row without
 * NoResponse is made.
 */
const answer = (changes: Record<string, unknown>) => ({
  Data: {
    Id: 9100,
    Title: 'Scripted',
    Body: 'A scripted message',
    Link: '',
    EServiceType: 'v',
    LanguageId: 1,
    EServiceId: 0,
    SpecificServiceId: 4,
    SentGeoTargettedEserviceId: 70100,
    NoResponse: false,
    ...changes,
  },
});

/** Scripted answers per point, and what the running client makes of each. */
const scriptedPoints: {
  name: string;
  /**
   * Each row has a point of its own, because the scripted answer is matched by the PoIId in the
   * query.
   */
  point: string;
  reply: ScriptedAnswer;
  /**
   * Set when the point becomes the last visited one; such rows are waited for through that key. It
   * can go with fails: an answer without a title is remembered although its message cannot be
   * shown.
   */
  stored: boolean;
  /**
   * Set when the client logs that the event was not handled; such rows are waited for through that
   * console line.
   */
  fails: boolean;
  shown: boolean;
}[] = [
  {
    name: 'NoResponse true',
    point: '11',
    reply: { body: answer({ NoResponse: true }) },
    stored: true,
    fails: false,
    shown: false,
  },
  {
    name: 'NoResponse missing',
    point: '12',
    reply: { body: answer({ NoResponse: undefined }) },
    stored: true,
    fails: true,
    shown: false,
  },
  {
    name: 'a type of another kind',
    point: '13',
    reply: { body: answer({ EServiceType: 'o' }) },
    stored: true,
    fails: false,
    shown: true,
  },
  {
    name: 'no title',
    point: '14',
    reply: { body: answer({ Title: null }) },
    stored: true,
    fails: true,
    shown: false,
  },
  {
    name: 'HTTP 500',
    point: '15',
    reply: { status: 500, body: { Message: 'down' } },
    stored: false,
    fails: true,
    shown: false,
  },
  {
    name: 'an answer that is not JSON',
    point: '16',
    reply: { text: '<html>busy</html>' },
    stored: false,
    fails: true,
    shown: false,
  },
  {
    name: 'a slow answer',
    point: '17',
    reply: { delayMs: 1_500, body: answer({}) },
    stored: true,
    fails: false,
    shown: true,
  },
];

test('scripted answers per point of interest, in the running client', async ({ page, demo }) => {
  await startSignedIn(page);
  await pauseClock(page);
  for (const row of scriptedPoints) {
    await demo.script({
      path: '/EserviceForUserPoI',
      query: { PoIId: row.point },
      answers: [row.reply],
    });
    // The throttle is lifted between rows; the client reads it from the disk each time.
    await page.evaluate(() =>
      localStorage.removeItem('CapacitorStorage.GEOFENCE_LAST_VISITED_GEOFENCE_TIME'),
    );
    // Messages from earlier rows are still shown, so a row is judged by the difference and not by
    // the total.
    const before = (await hooks.shownNotifications(page)).length;
    // The wait starts before the crossing fires, or a quick failure could be logged unseen. Rows
    // that do not fail get a promise that is already settled.
    const failed = row.fails
      ? page.waitForEvent('console', (line) => line.text().includes('geofence event not handled'))
      : Promise.resolve();
    await hooks.fireGeofence(page, crossing(row.point));
    await failed;
    if (row.stored)
      await expect
        .poll(() => stored(page, 'GEOFENCE_LAST_VISITED_GEOFENCE'), row.name)
        .toBe(row.point);
    // A row needs the stored key or the failure line to wait on. Without either, the clock could
    // be moved before the answer arrived, and a missing message would prove nothing.
    if (!row.fails && !row.stored) throw new Error(`${row.name}: nothing to wait for`);
    // 5,100 ms on the paused page clock passes the 5 s display delay. The slow row's 1,500 ms is
    // spent in the service instead, and the poll on the stored key has already waited it out.
    await wait(page, 5_100);
    expect((await hooks.shownNotifications(page)).length - before, row.name).toBe(
      row.shown ? 1 : 0,
    );
  }
  // One request per row, in table order, shows that failed answers are not asked for again and
  // that no row was held back by the throttle.
  expect((await demo.requests('/EserviceForUserPoI')).map((ask) => ask.query)).toEqual(
    scriptedPoints.map((row) => `?LanguageId=1&ConsumerId=42&PoIId=${row.point}`),
  );
});

/**
 * The capitalised Id key marks a geofence payload; push payloads spell it id. The running-client
 * test tells the two apart by it.
 */
const geofencePayload = (type: string) =>
  JSON.stringify({
    Id: 9001,
    Title: 'Near you',
    Body: 'Something waits',
    Link: '',
    EServiceType: type,
    LanguageId: 1,
    EServiceId: 1101,
    SpecificServiceId: 101,
    SentGeoTargettedEserviceId: 70001,
    NoResponse: false,
  });
/**
 * The ids are strings here and numbers in the geofence payload, as push data carries string values
 * only.
 */
const pushPayload = (type: string) =>
  JSON.stringify({ id: '7', EServiceType: type, EserviceId: '1101', SpecificServiceId: '101' });

/** What a tap opens in a running client and as the first route of a cold start. */
const taps = [
  {
    name: 'a geofence competition',
    payload: geofencePayload('c'),
    running: '/competitionDetailsScreen',
    cold: '/compFromNotification',
    report: true,
  },
  {
    name: 'a geofence voucher',
    payload: geofencePayload('v'),
    running: '/voucherDetailsScreen',
    cold: '/voucherFromNotification',
    report: true,
  },
  {
    name: 'a geofence message of another kind',
    payload: geofencePayload('x'),
    running: '/voucherDetailsScreen',
    cold: '/home',
    report: false,
  },
  {
    name: 'a push competition',
    payload: pushPayload('c'),
    running: '/competitionDetailsScreen',
    cold: '/compFromNotification',
    report: false,
  },
  {
    name: 'a push voucher',
    payload: pushPayload('v'),
    running: '/voucherDetailsScreen',
    cold: '/voucherFromNotification',
    report: false,
  },
  {
    name: 'a push of another kind',
    payload: pushPayload('x'),
    running: '/voucherDetailsScreen',
    cold: '/home',
    report: false,
  },
];

test.describe('notification taps', () => {
  test('in a running client, each kind opens its details', async ({ page, demo }) => {
    await startSignedIn(page);
    for (const row of taps) {
      // Starting each row from the tabs alone means the top of the stack can only be the route
      // this tap opened.
      await hooks.resetRoutes(page, '/mainTabsScreen');
      const reportsBefore = (await demo.requests('/OpenEserviceForUserPoI')).length;
      await hooks.tapNotification(page, row.payload);
      await expect.poll(async () => (await stackNames(page)).at(-1), row.name).toBe(row.running);
      // A geofence message is reported before it opens; in a running client every kind is.
      const reported = row.payload.includes('"Id"') ? 1 : 0;
      // The table's report column describes the cold start only. Here the geofence message of kind
      // x counts as well, so the expected number comes from the payload.
      expect(
        (await demo.requests('/OpenEserviceForUserPoI')).length - reportsBefore,
        row.name,
      ).toBe(reported);
    }
  });

  test('from a cold start, the tapped payload chooses the first route', async ({ page, demo }) => {
    await startSignedIn(page);
    for (const row of taps) {
      const reportsBefore = (await demo.requests('/OpenEserviceForUserPoI')).length;
      // The payload has to be in place before the reload, which is what makes the cold start.
      await hooks.setLaunchPayload(page, row.payload);
      await page.reload();
      // Index 0 is the first route of the fresh stack, whereas the running client is judged by the
      // last one.
      await expect.poll(async () => (await stackNames(page))[0], row.name).toBe(row.cold);
      // The report may still be on its way when the route is up, so it is polled for. Of the six
      // rows only the geofence c and v ones expect it, which gives the total of two below.
      if (row.report) {
        await expect
          .poll(async () => (await demo.requests('/OpenEserviceForUserPoI')).length, row.name)
          .toBe(reportsBefore + 1);
      }
    }
    // Only the opened geofence messages were reported.
    expect(await demo.requests('/OpenEserviceForUserPoI')).toHaveLength(2);
  });
});

test.describe('push messages', () => {
  test('foreground pushes share one notification; taps and opened pushes lead to their details', async ({
    page,
  }) => {
    await startSignedIn(page);
    const data = { id: '7', EServiceType: 'v', EserviceId: '0', SpecificServiceId: '4' };
    await hooks.firePush(page, { data, notification: { title: 'First', body: 'One' } });
    await hooks.firePush(page, { data: { ...data, SpecificServiceId: '5' } });
    await hooks.firePush(page, { data, notification: { title: 'Second', body: 'Two' } });
    const shown = await hooks.shownNotifications(page);
    // Three pushes leave a single entry with id 0. It carries the third one's title and its
    // SpecificServiceId of 4, not the 5 of the second, which had no notification part.
    expect(shown).toMatchObject([
      { id: 0, channelId: 'fcm_default_channel', title: 'Second', body: 'Two' },
    ]);
    expect(JSON.parse(shown[0]?.payload ?? '{}')).toEqual(data);

    await hooks.tapShownNotification(page, 0);
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('/voucherDetailsScreen');

    // A push opened from outside leads to the FromNotification routes, while tapping a message the
    // client showed itself led straight to the details screen above.
    for (const [type, route] of [
      ['c', '/compFromNotification'],
      ['v', '/voucherFromNotification'],
    ] as const) {
      await hooks.resetRoutes(page, '/mainTabsScreen');
      await hooks.openPush(page, { data: { ...data, EServiceType: type } });
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(route);
    }
    // Neither of these pushes may open anything: the first is of a kind other than c and v, the
    // second has no id.
    await hooks.resetRoutes(page, '/mainTabsScreen');
    await hooks.openPush(page, { data: { ...data, EServiceType: 'x' } });
    await hooks.openPush(page, {
      data: { EServiceType: 'v', EserviceId: '0', SpecificServiceId: '4' },
    });
    // Nothing signals that a route was not opened, so a second is allowed to pass before the stack
    // is read.
    await wait(page, 1_000);
    expect(await stackNames(page)).toEqual(['/mainTabsScreen']);
  });
});
