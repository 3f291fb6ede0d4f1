// `npm run bench`: builds the client for production, serves it beside a one-line static page,
// and measures both in one interleaved run in headless Chromium at a phone viewport with a 4x CPU
// slow-down. Prints medians, as ratios to the static page where it has the same figure. Not a
// test: it passes or fails nothing; the README says how to read it.
// Functions passed to the page run in the browser, with its globals:
/* global window, document, requestAnimationFrame, MutationObserver, getComputedStyle */
import { spawn } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdtempSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { launchBareChromium } from './lib/bareChromium.mjs';
import { buildForProduction, firstRouteBudgetBytes, measureFirstRoute } from './lib/firstRoute.mjs';
import { ensureChromium, ensureDependencies, root } from './lib/setup.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 9);
/** The long lists take a minute a pass, so fewer passes than runs unless asked. */
const listRuns = Math.min(runs, Number(process.env.BENCH_LIST_RUNS ?? 5));
const clientPort = Number(process.env.BENCH_PORT ?? 4418);
const demoPort = Number(process.env.BENCH_DEMO_PORT ?? 4419);
/** Another checkout measured in the same runs, turn about with this one, to compare builds. */
const against = process.env.BENCH_AGAINST ? resolve(process.env.BENCH_AGAINST) : undefined;
const againstPort = Number(process.env.BENCH_AGAINST_PORT ?? clientPort + 2);
const cpuSlowdown = 4;
/** The splash's fixed wait for the signed-in answer. */
const splashWaitMs = 6_000;
const listLength = 1_000;
const pushPopCycles = 100;
const staticPage = 'bench-static.html';

const phone = {
  viewport: { width: 375, height: 900 },
  screen: { width: 375, height: 900 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'ar',
};

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** Where a page driven without Playwright posts what it recorded, and who waits for it. */
const reportPath = '/__bench-report';
let onReport = () => {};

/** Serves a folder as is (no compression, no caching), unknown paths as the client's page. */
function serve(folder, port) {
  const server = createServer((request, response) => {
    if (request.method === 'POST' && request.url === reportPath) {
      let body = '';
      request.on('data', (chunk) => (body += chunk));
      request.on('end', () => {
        response.end();
        onReport(JSON.parse(body));
      });
      return;
    }
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname));
    let file = join(folder, path);
    if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(folder, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

function startDemoService() {
  // One process (no npx wrapper), so stopping it stops the service.
  const args = ['--import', 'tsx', 'demo-service/src/main.ts', '--port', String(demoPort)];
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening')) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`the demo service stopped (${code})`)));
  });
}

/** Runs in every page before its scripts: stamps paints, long tasks and the screens that show. */
function recordInPage(watched) {
  const bench = { marks: {}, longTasks: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') bench.marks.firstPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const check = () => {
    for (const [name, selector] of Object.entries(watched)) {
      if (name in bench.marks || !document.querySelector(selector)) continue;
      bench.marks[name] = null;
      // Counted when the frame that shows it is drawn.
      requestAnimationFrame(() => (bench.marks[name] = performance.now()));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

const watched = {
  splash: '[data-testid="splash-loading"]',
  onboarding: '[data-testid="onboarding"] h1',
  guestEntry: '[data-testid="login-or-skip"]',
};

/** What a guest who has been through onboarding has stored. */
function seedGuest() {
  if (sessionStorage.getItem('bench-seeded')) return;
  sessionStorage.setItem('bench-seeded', 'yes');
  localStorage.setItem('CapacitorStorage.IS_FIRST_TIME_USER', 'false');
  localStorage.setItem('CapacitorStorage.LOGOUT_USER_FROM_APP', 'true');
}

async function openPage(browser, { guest = false, slowdown = cpuSlowdown } = {}) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(recordInPage, watched);
  if (guest) await page.addInitScript(seedGuest);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

const marks = (page) => page.evaluate(() => window.__bench.marks);
const longestTask = (page, from = 0, until = Infinity) =>
  page.evaluate(
    ([start, end]) =>
      Math.max(
        0,
        ...window.__bench.longTasks
          .filter((task) => task.start >= start && task.start < end)
          .map((task) => task.duration),
      ),
    [from, until === Infinity ? Number.MAX_VALUE : until],
  );

async function mainThreadSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const gzipSizes = new Map();
async function scriptBytes(page, until) {
  const urls = await page.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= end)
        .map((entry) => entry.name),
    until,
  );
  const main = new URL(page.url());
  const entries = await page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map((script) => script.src),
  );
  let raw = 0;
  let gzip = 0;
  for (const url of new Set([...entries, ...urls])) {
    if (new URL(url).origin !== main.origin) continue;
    if (!gzipSizes.has(url)) {
      const body = Buffer.from(await (await fetch(url)).arrayBuffer());
      gzipSizes.set(url, { raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
    }
    raw += gzipSizes.get(url).raw;
    gzip += gzipSizes.get(url).gzip;
  }
  return { raw, gzip };
}

async function waitForMark(page, name) {
  await page.waitForFunction((mark) => typeof window.__bench.marks[mark] === 'number', name, {
    timeout: 60_000,
    polling: 100,
  });
}

async function measureStatic(browser, base) {
  const { context, page, cdp } = await openPage(browser);
  await page.goto(`${base}/${staticPage}`);
  await page.waitForFunction(() => window.__bench.marks.firstPaint !== undefined);
  const result = {
    longestTask: await longestTask(page),
    heap: await usedHeap(cdp),
  };
  await context.close();
  return result;
}

/** First paints are short and swing with the machine, so each run loads each page this many times. */
const paintLoads = 4;

/** The first paint of a page loaded afresh (a first launch, for the client). */
async function firstPaintOf(browser, url) {
  const { context, page } = await openPage(browser);
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.marks.firstPaint !== undefined);
  const { firstPaint } = await marks(page);
  await context.close();
  return firstPaint;
}

/** A first launch: the splash with the permission prompt pending, then onboarding. */
async function measureFirstLaunch(browser, base) {
  const { context, page, cdp } = await openPage(browser);
  await page.goto(`${base}/`);
  await waitForMark(page, 'splash');
  // The main thread's share of the splash wait, from a second after it shows until it leaves.
  await page.waitForTimeout(1_000);
  const busyBefore = await mainThreadSeconds(cdp);
  const clockBefore = Date.now();
  await waitForMark(page, 'onboarding');
  const splashBusy = (await mainThreadSeconds(cdp)) - busyBefore;
  const splashElapsed = (Date.now() - clockBefore) / 1000;
  const shown = await marks(page);
  const result = {
    firstPaint: shown.firstPaint,
    onboarding: shown.onboarding - (shown.splash + splashWaitMs),
    longestTask: await longestTask(page, 0, shown.onboarding),
    splashBusy: splashBusy / splashElapsed,
    js: await scriptBytes(page, shown.onboarding),
  };
  await context.close();
  return result;
}

/** Posts what the page recorded once `mark` is stamped (for pages no test driver can read). */
function reportOnceMarked([mark, path]) {
  const poll = setInterval(() => {
    if (typeof window.__bench.marks[mark] !== 'number') return;
    clearInterval(poll);
    navigator.sendBeacon(path, JSON.stringify(window.__bench));
  }, 100);
}

/**
 * The longest task of a cold start to `mark` (onboarding, or the guest entry), in a Chromium with
 * no test driver attached: what a phone would see (see `bareChromium.mjs`).
 */
async function bareColdStart(executablePath, base, { guest }) {
  const mark = guest ? 'guestEntry' : 'onboarding';
  const browser = await launchBareChromium(executablePath, [
    `--lang=${phone.locale}`,
    '--disable-background-networking',
    '--disable-component-update',
  ]);
  try {
    const { width, height } = phone.viewport;
    await browser.send('Emulation.setDeviceMetricsOverride', {
      width,
      height,
      screenWidth: width,
      screenHeight: height,
      deviceScaleFactor: phone.deviceScaleFactor,
      mobile: true,
    });
    await browser.send('Emulation.setTouchEmulationEnabled', { enabled: true });
    await browser.send('Emulation.setLocaleOverride', { locale: phone.locale });
    await browser.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await browser.send('Page.enable');
    const scripts = [
      `(${recordInPage})(${JSON.stringify(watched)});`,
      guest ? `(${seedGuest})();` : '',
      `(${reportOnceMarked})(${JSON.stringify([mark, reportPath])});`,
    ];
    await browser.send('Page.addScriptToEvaluateOnNewDocument', { source: scripts.join('\n') });
    const reported = new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no ${mark} within a minute`)), 60_000);
      onReport = (recorded) => {
        clearTimeout(timer);
        resolve(recorded);
      };
    });
    await browser.send('Page.navigate', { url: `${base}/` });
    const { marks: shown, longTasks } = await reported;
    return Math.max(
      0,
      ...longTasks.filter((task) => task.start < shown[mark]).map((task) => task.duration),
    );
  } finally {
    onReport = () => {};
    await browser.close();
  }
}

/** A later launch of a guest: the splash, then the guest entry. */
async function measureGuestLaunch(browser, base) {
  const { context, page } = await openPage(browser, { guest: true });
  await page.goto(`${base}/`);
  await waitForMark(page, 'guestEntry');
  const shown = await marks(page);
  const result = {
    firstPaint: shown.firstPaint,
    guestEntry: shown.guestEntry - (shown.splash + splashWaitMs),
    longestTask: await longestTask(page, 0, shown.guestEntry),
    js: await scriptBytes(page, shown.guestEntry),
  };
  await context.close();
  return result;
}

/** The heap after the sign-in screen is opened and closed again, a hundred times. */
async function measurePushPop(browser, base) {
  const { context, page, cdp } = await openPage(browser, { guest: true, slowdown: 1 });
  await page.goto(`${base}/`);
  await page.getByTestId('login-button').waitFor({ timeout: 60_000 });
  const before = await usedHeap(cdp);
  for (let cycle = 0; cycle < pushPopCycles; cycle += 1) {
    await page.getByTestId('login-button').click();
    await page.locator('[data-route="/login"] [data-testid="back"]').click();
    await page.locator('[data-route="/login"]').waitFor({ state: 'detached' });
  }
  const after = await usedHeap(cdp);
  await context.close();
  return { before, after };
}

/** Where the bench's outlets are: the nearby tab asks for the outlets around this position. */
const benchPosition = { latitude: 25.2915, longitude: 51.533 };

/** Answers every voucher list and the nearby outlets with a thousand items made from the demo's. */
async function answerWithThousands(page) {
  const multiply = (endpoint, listKey, item) =>
    page.route(`**/${endpoint}`, async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      const list = body?.Data?.[listKey];
      if (Array.isArray(list) && list.length > 0) {
        body.Data[listKey] = Array.from({ length: listLength }, (_, index) =>
          item(list[index % list.length], index),
        );
      }
      await route.fulfill({ response: answer, json: body });
    });
  await multiply('GetVoucherListingMobile', 'ResponseVoucherListingMobile', (voucher, index) => ({
    ...voucher,
    VoucherID: 900_000 + index,
    ServiceName: `Bench voucher ${index + 1}`,
  }));
  await multiply(
    'GetVoucherNearListingByMobile',
    'ResponseVoucherNearbyListingMobile',
    (outlet, index) => ({
      ...outlet,
      RetailOutletID: 500_000 + index,
      CorporateName: `Bench outlet ${index + 1}`,
      Distance: String((index * 0.37) % 90),
    }),
  );
}

/**
 * Scrolls the nearest scrolling element around `selector` by `by` px a frame (down or towards the
 * end of a row; a negative `by` goes back), until it stops or `steps` frames have passed. Resolves
 * with the distance moved, the frames, and the frames that showed a list item still empty (its
 * content not drawn yet).
 *
 * The pointer is taken off the page first: on a phone the finger that tapped has lifted, while a
 * mouse left over the list would hover over every card that moves under it, work a phone never does.
 */
async function scrollThrough(page, selector, { sideways = false, steps = 200, by = 600 } = {}) {
  await page.mouse.move(-1, -1);
  return page.evaluate(
    async ([target, across, frames, distance]) => {
      const canScroll = (node) =>
        /(auto|scroll)/.test(getComputedStyle(node)[across ? 'overflowX' : 'overflowY']);
      let scroller = document.querySelector(target);
      while (scroller && !canScroll(scroller)) scroller = scroller.parentElement;
      if (!scroller) throw new Error(`nothing scrolls around ${target}`);
      // A row's end is at its left in Arabic.
      const step = across && getComputedStyle(scroller).direction === 'rtl' ? -distance : distance;
      const offset = () => (across ? scroller.scrollLeft : scroller.scrollTop);
      const view = scroller.getBoundingClientRect();
      const showsAnEmptyItem = () =>
        [...scroller.querySelectorAll('[data-index]')].some((item) => {
          const box = item.getBoundingClientRect();
          const inView = across
            ? Math.min(box.right, view.right) - Math.max(box.left, view.left)
            : Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top);
          return inView > 0 && item.textContent.trim() === '';
        });
      let moved = 0;
      let frame = 0;
      let empty = 0;
      for (; frame < frames; frame += 1) {
        const before = offset();
        scroller.scrollBy(across ? step : 0, across ? 0 : step);
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (offset() === before) break;
        moved += Math.abs(offset() - before);
        if (showsAnEmptyItem()) empty += 1;
      }
      return { moved, frames: frame, empty };
    },
    [selector, sideways, steps, by],
  );
}

/**
 * After a list has been scrolled to its end at the bench's 600 px a frame, it is flung back at the
 * speed of a brisk finger, which is where a person sees whether the cards keep up.
 */
const flungBack = { by: -120, steps: 200 };

/**
 * The longest task while `step` runs and for half a second after it (the draws it started), with
 * what `step` resolved with.
 */
async function longestTaskOf(page, step) {
  const from = await page.evaluate(() => performance.now());
  const result = await step();
  await page.waitForTimeout(500);
  return { longest: await longestTask(page, from), result };
}

/**
 * Waits until `locator` shows and the frames that showed it are over, so that a step measured
 * next counts its own work, not the tab switch or the push that led to it.
 */
async function settled(locator) {
  await locator.waitFor({ timeout: 60_000 });
  await locator.page().waitForTimeout(1_000);
}

/**
 * The lists of a thousand vouchers: the vouchers tab (opened from the home tab's "show more"), a
 * category's list, the search and the nearby tab's outlets, each drawn and then scrolled to its end.
 */
async function measureLongLists(browser, base) {
  const { context, page, cdp } = await openPage(browser, { guest: true, slowdown: 1 });
  await context.grantPermissions(['geolocation'], { origin: base });
  await context.setGeolocation(benchPosition);
  await answerWithThousands(page);
  await page.goto(`${base}/`);
  await page.getByTestId('skip-login-button').click({ timeout: 60_000 });
  const tabs = page.getByTestId('main-tab-vouchers');
  await tabs
    .locator('[data-testid^="voucher-section-"]')
    .first()
    .waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForTimeout(1_000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const route = (name) => `[data-route="${name}"]`;
  const back = (name) => page.locator(`${route(name)} [data-testid="top-app-bar-back"]`).click();
  const figures = {};

  const nearbyRow = '[data-testid="outlet-list"] [data-testid^="outlet-"]';
  figures.nearbyDrawn = await longestTaskOf(page, async () => {
    await page.getByTestId('bottom-nav-item-3').click();
    await page.locator(nearbyRow).first().waitFor({ timeout: 60_000 });
  });
  figures.nearbyScrolled = await longestTaskOf(page, () => scrollThrough(page, nearbyRow));
  figures.nearbyFlung = await longestTaskOf(page, () => scrollThrough(page, nearbyRow, flungBack));

  const tab = route('/vouchersCategoriesScreen');
  const sections = `${tab} [data-testid^="voucher-section-"]`;
  const firstRow = `${sections} [data-testid="category-voucher-card"]`;
  await page.getByTestId('bottom-nav-item-0').click();
  await settled(page.getByTestId('new-vouchers-show-more'));
  figures.tabDrawn = await longestTaskOf(page, async () => {
    await page.getByTestId('new-vouchers-show-more').click();
    await page.locator(firstRow).first().waitFor({ timeout: 60_000 });
  });
  figures.tabScrolled = await longestTaskOf(page, async () => {
    const along = await scrollThrough(page, firstRow, { sideways: true, steps: 100 });
    const down = await scrollThrough(page, sections, { steps: 40 });
    return {
      moved: along.moved + down.moved,
      frames: along.frames + down.frames,
      empty: along.empty + down.empty,
    };
  });
  figures.tabFlung = await longestTaskOf(page, () => scrollThrough(page, sections, flungBack));
  await back('/vouchersCategoriesScreen');

  const list = `${route('/vouchersListScreen')} [data-testid="all-vouchers"]`;
  await page.getByTestId('bottom-nav-item-2').click();
  await settled(tabs.locator('[data-testid^="category-card-"]').first());
  figures.categoryDrawn = await longestTaskOf(page, async () => {
    await tabs.locator('[data-testid^="category-card-"]:not([data-empty])').first().click();
    await page.locator(`${list} [data-testid="voucher-card"]`).first().waitFor({ timeout: 60_000 });
  });
  figures.categoryScrolled = await longestTaskOf(page, () => scrollThrough(page, list));
  figures.categoryFlung = await longestTaskOf(page, () => scrollThrough(page, list, flungBack));
  await back('/vouchersListScreen');

  await tabs.getByTestId('go-to-search').click();
  const input = page.getByTestId('search-input');
  await settled(input);
  const results = page.getByTestId('search-results');
  figures.searchDrawn = await longestTaskOf(page, async () => {
    await input.fill('B');
    await results.getByTestId('voucher-card').first().waitFor();
  });
  const found = '[data-testid="search-results"]';
  figures.searchScrolled = await longestTaskOf(page, () => scrollThrough(page, found));
  figures.searchFlung = await longestTaskOf(page, () => scrollThrough(page, found, flungBack));
  const cards = await results.getByTestId('voucher-card').count();
  await context.close();
  return { figures, cards };
}

const median = (values) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ratio = (value, base) => (base > 0 ? `${(value / base).toFixed(2)}x` : '');

/** The figures of one client, as [label, value, ratio to the static page] rows. */
function figureRows(client, staticSamples, staticPaints) {
  const { samples, firstRoute, pushPop } = client;
  const pick = (kind, read) =>
    median(kind === 'static' ? staticSamples.map(read) : samples[kind].map(read));
  const staticPaint = median(staticPaints);
  const staticHeap = pick('static', (s) => s.heap);
  const timed = (label, value) => [label, ms(value), ratio(value, staticPaint)];
  // One pass's frame can cross the line when the machine is busy: the figure is the worst any
  // pass saw, beside how many passes saw a long task at all.
  const listTask = (label, name) => {
    const longest = samples.lists.map((pass) => pass.figures[name].longest);
    const long = longest.filter((duration) => duration > 0).length;
    return [label, ms(Math.max(...longest)), `in ${long} of ${samples.lists.length} passes`];
  };
  const lists = [
    ['voucher list', 'search'],
    ['voucher tab', 'tab'],
    ['voucher category', 'category'],
    ['outlet nearby list', 'nearby'],
  ].flatMap(([what, name]) =>
    [
      ['drawn', 'Drawn'],
      ['scrolled', 'Scrolled'],
      ['flung back', 'Flung'],
    ].map(([how, kind]) => listTask(`Longest task, ${listLength}-${what} ${how}`, name + kind)),
  );
  return [
    ['First paint, static page', ms(staticPaint), '1.00x'],
    timed('First paint, first launch', median(samples.paints)),
    timed(
      'First paint, guest launch',
      pick('guest', (s) => s.firstPaint),
    ),
    timed(
      'Onboarding text, after the splash wait',
      pick('first', (s) => s.onboarding),
    ),
    timed(
      'Guest entry, after the splash wait',
      pick('guest', (s) => s.guestEntry),
    ),
    ['JavaScript until onboarding, raw', kb(pick('first', (s) => s.js.raw)), ''],
    ['JavaScript until onboarding, gzip', kb(pick('first', (s) => s.js.gzip)), ''],
    ['JavaScript until the guest entry, gzip', kb(pick('guest', (s) => s.js.gzip)), ''],
    [`First route (build), gzip; budget ${kb(firstRouteBudgetBytes)}`, kb(firstRoute.gzip), ''],
    ['Longest task, static page', ms(pick('static', (s) => s.longestTask)), ''],
    timed(
      'Longest task, cold start to onboarding',
      pick('first', (s) => s.longestTask),
    ),
    timed(
      'Longest task, cold start to the guest entry',
      pick('guest', (s) => s.longestTask),
    ),
    timed('Longest task, cold start to onboarding, bare browser', median(samples.bareFirst)),
    timed('Longest task, cold start to the guest entry, bare browser', median(samples.bareGuest)),
    [
      'Main thread busy during the splash wait',
      `${(100 * pick('first', (s) => s.splashBusy)).toFixed(1)} %`,
      '',
    ],
    ...lists,
    ['Heap, static page', mb(staticHeap), '1.00x'],
    ['Heap, guest entry before the cycles', mb(pushPop.before), ratio(pushPop.before, staticHeap)],
    [
      `Heap after ${pushPopCycles} push/pop cycles`,
      mb(pushPop.after),
      ratio(pushPop.after, staticHeap),
    ],
  ];
}

/** What a person would see: the frames that showed an empty box, over every list pass. */
function emptyFrameLines(client) {
  const lists = ['tab', 'category', 'search', 'nearby'];
  const results = (name, kind) =>
    client.samples.lists.map((pass) => pass.figures[name + kind].result);
  const sum = (name, kind, read) =>
    results(name, kind).reduce((total, result) => total + read(result), 0);
  const moved = lists.map((name) => `${name} ${Math.round(results(name, 'Scrolled')[0].moved)} px`);
  const [lastPass] = client.samples.lists.slice(-1);
  const lines = [
    `(the search list drew ${lastPass.cards} cards in the document; the lists were scrolled at 600 px a frame: ${moved.join(', ')})`,
  ];
  for (const [kind, how] of [
    ['Scrolled', 'the 600 px-a-frame scrolls'],
    ['Flung', 'the 120 px-a-frame flings back'],
  ]) {
    const empty = lists.map(
      (name) => `${name} ${sum(name, kind, (r) => r.empty)} of ${sum(name, kind, (r) => r.frames)}`,
    );
    lines.push(`(frames of ${how} with an item in view not drawn yet: ${empty.join(', ')})`);
  }
  return lines;
}

/** Builds one client into a throwaway folder and serves it. */
async function prepareClient(name, checkout, port) {
  const outDir = mkdtempSync(join(tmpdir(), 'vantil-bench-'));
  console.log(`Building ${name} for production…`);
  buildForProduction(outDir, checkout);
  writeFileSync(join(outDir, staticPage), '<!doctype html><title>Static</title><p>Vantil</p>\n');
  return {
    name,
    outDir,
    firstRoute: measureFirstRoute(outDir),
    server: await serve(outDir, port),
    base: `http://127.0.0.1:${port}`,
    samples: { paints: [], first: [], guest: [], bareFirst: [], bareGuest: [], lists: [] },
  };
}

async function main() {
  ensureDependencies();
  if (against) ensureDependencies(against);
  const executablePath = ensureChromium();
  const demoHost = `http://127.0.0.1:${demoPort}`;
  process.env.VITE_API_HOST = demoHost;
  process.env.VITE_POI_BASE_URL = `${demoHost}/poi`;
  const clients = [await prepareClient('this checkout', root, clientPort)];
  if (against) clients.push(await prepareClient(against, against, againstPort));
  const demo = await startDemoService();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const staticSamples = [];
    const paints = { static: [] };
    for (let run = 1; run <= runs; run += 1) {
      process.stdout.write(`Run ${run} of ${runs}…\r`);
      staticSamples.push(await measureStatic(browser, clients[0].base));
      // Each client goes first in every other run, so neither always meets the machine warmer.
      const order = run % 2 ? clients : [...clients].reverse();
      for (let load = 0; load < paintLoads; load += 1) {
        paints.static.push(await firstPaintOf(browser, `${clients[0].base}/${staticPage}`));
        for (const client of order)
          client.samples.paints.push(await firstPaintOf(browser, `${client.base}/`));
      }
      for (const client of order) {
        client.samples.first.push(await measureFirstLaunch(browser, client.base));
        client.samples.guest.push(await measureGuestLaunch(browser, client.base));
        for (const [samples, guest] of [
          [client.samples.bareFirst, false],
          [client.samples.bareGuest, true],
        ])
          samples.push(await bareColdStart(executablePath, client.base, { guest }));
        if (run <= listRuns)
          client.samples.lists.push(await measureLongLists(browser, client.base));
      }
    }
    for (const client of clients) client.pushPop = await measurePushPop(browser, client.base);
    const tables = clients.map((client) => figureRows(client, staticSamples, paints.static));
    const width = Math.max(...tables[0].map(([label]) => label.length));
    const cellWidth = 30;
    console.log(`\nMedians of ${runs} interleaved runs, ${cpuSlowdown}x CPU slow-down, 375 x 900:`);
    if (clients.length > 1) {
      const names = clients.map((client) => client.name.padEnd(cellWidth));
      console.log(`${''.padEnd(width)}  ${names.join('|  ')}`.trimEnd());
    }
    tables[0].forEach(([label], row) => {
      const cells = tables.map((table) =>
        `${table[row][1].padStart(10)}  ${table[row][2]}`.padEnd(cellWidth),
      );
      console.log(`${label.padEnd(width)}  ${cells.join('|  ')}`.trimEnd());
    });
    console.log(
      `(a long task is one over 50 ms; 0 ms means there was none; the lists' figures are the longest of ${listRuns} passes)`,
    );
    for (const client of clients) {
      if (clients.length > 1) console.log(`${client.name}:`);
      for (const line of emptyFrameLines(client)) console.log(line);
    }
  } finally {
    await browser.close();
    demo.kill('SIGTERM');
    for (const client of clients) {
      client.server.close();
      rmSync(client.outDir, { recursive: true, force: true });
    }
  }
}

await main();
