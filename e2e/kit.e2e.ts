/*
 * Opens a preview page of the widget kit, one section at a time, and checks how the widgets look
 * and behave in Arabic and English. The tests go through openGallery, which returns once the
 * section's page and fonts are ready, and snap() leaves pictures in a results folder. Where a test
 * needs more than the page offers, it controls the surroundings: the window size, the network, the
 * clock, the clipboard or a browser with a fake camera. What can't be seen on the screen, such as
 * map bounds or disk storage, is read through functions on window.__vantil.
 */
import { mkdirSync } from 'node:fs';
import type { BrowserType, Page, TestInfo } from '@playwright/test';
import { writeBarcodeVideo } from './support/barcodeVideo.ts';
import { expect, test } from './support/fixtures.ts';

const languages = ['ar', 'en'] as const;
const screenshots = 'test-results/kit';
// Runs once as the module loads, before any test; with recursive set, a folder that already exists
// is no error.
mkdirSync(screenshots, { recursive: true });

async function openGallery(page: Page, language: string, section: string) {
  await page.goto(`/src/widgets/kitPreview/kit.html?lang=${language}&section=${section}`);
  await expect(page.locator('[data-route="/kit"]')).toBeVisible();
  // Without this wait a picture could be taken in a fallback font. The result is mapped to
  // undefined because the page's font set is a live object of no use to the test, and evaluate
  // would try to send it back.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function settle(page: Page) {
  // Let entrance animations finish before the picture is taken.
  await page.waitForTimeout(400);
}

async function snap(page: Page, name: string) {
  await settle(page);
  await page.screenshot({ path: `${screenshots}/${name}.png` });
}

for (const language of languages) {
  test.describe(`the widget gallery in ${language}`, () => {
    test('buttons', async ({ page }) => {
      await openGallery(page, language, 'buttons');
      await expect(page.getByRole('button', { name: 'primary' }).first()).toBeVisible();
      await snap(page, `${language}-buttons`);
    });

    test('bars, fields and links', async ({ page }) => {
      await openGallery(page, language, 'bars');
      await expect(page.getByTestId('top-app-bar-back')).toHaveCount(1);
      await expect(
        page.locator('img[src*="kestrin"], [data-state="loaded"]').first(),
      ).toBeVisible();
      await snap(page, `${language}-bars`);
    });

    test('voucher cards', async ({ page }) => {
      await openGallery(page, language, 'cards');
      await expect(page.locator('[data-state="loaded"]').first()).toBeVisible();
      // The badge's edge is mirrored with the reading direction: right in Arabic, left in English.
      await expect(page.getByTestId('premium-badge')).toHaveAttribute(
        'data-edge',
        language === 'ar' ? 'right' : 'left',
      );
      await snap(page, `${language}-cards`);

      await page.getByTestId('favorite-button').first().tap();
      await expect(page.getByRole('alert')).toBeVisible();
      await snap(page, `${language}-cards-guest-heart`);
    });

    test('panels and banners', async ({ page }) => {
      await openGallery(page, language, 'panels');
      await page.locator('[aria-expanded="false"]').tap();
      await expect(page.locator('[aria-expanded="true"]')).toBeVisible();
      await page.getByTestId('show-success-banner').tap();
      await expect(page.getByRole('status')).toBeVisible();
      await snap(page, `${language}-panels`);
      // The error banner must replace the success banner, not stack on it: the alert appears and
      // the status element is gone.
      await page.getByTestId('show-error-banner').tap();
      await expect(page.getByRole('alert')).toBeVisible();
      await expect(page.getByRole('status')).toHaveCount(0);
      await snap(page, `${language}-panels-error-banner`);
    });

    test('bottom sheets answer what closed them', async ({ page }) => {
      await openGallery(page, language, 'sheets');
      await page.getByTestId('open-sheet').tap();
      await expect(page.getByRole('dialog')).toBeVisible();
      await snap(page, `${language}-sheet`);
      await page.getByRole('dialog').getByRole('button').tap();
      await expect(page.getByTestId('sheet-answer')).toHaveText('okay');

      await page.getByTestId('open-two-button-sheet').tap();
      await expect(page.getByRole('dialog')).toBeVisible();
      await snap(page, `${language}-sheet-two-buttons`);
      // The last button of the two-button sheet must answer "false", shown as text by the preview
      // page.
      await page.getByRole('dialog').getByRole('button').last().tap();
      await expect(page.getByTestId('sheet-answer')).toHaveText('false');
    });

    test('icons, images and the splash animation', async ({ page }) => {
      await openGallery(page, language, 'assets');
      await expect(page.getByTestId('splash-animation').locator('svg')).toBeVisible();
      // The splash animation is still running when its svg appears, so the picture waits a fixed
      // time for it to get further.
      await page.waitForTimeout(2_500);
      await snap(page, `${language}-assets`);
    });
  });
}

test('scales from the design size and keeps the scale while only the height changes', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openGallery(page, 'en', 'buttons');
  const scale = () =>
    page.evaluate(() => {
      const style = document.documentElement.style;
      return { wdp: style.getPropertyValue('--wdp'), hdp: style.getPropertyValue('--hdp') };
    });
  // The units are the window's size divided by a 375 by 900 design: a width of 390 gives 390 / 375
  // = 1.04px, and a height of 844 gives about 0.938px.
  expect(await scale()).toEqual({ wdp: `${390 / 375}px`, hdp: `${844 / 900}px` });
  // The soft keyboard takes height away; the page must not rescale under the user's fingers.
  await page.setViewportSize({ width: 390, height: 500 });
  // Recomputed from the new height, --hdp would drop to 500 / 900, about 0.556px. It must keep its
  // old value because the width did not change.
  expect(await scale()).toEqual({ wdp: `${390 / 375}px`, hdp: `${844 / 900}px` });
  // A new width is what triggers a fresh scale. At exactly the design size both units become 1px.
  await page.setViewportSize({ width: 375, height: 900 });
  await expect.poll(scale).toEqual({ wdp: '1px', hdp: '1px' });
});

test('keeps network images on disk and draws them from there after a restart', async ({ page }) => {
  await openGallery(page, 'en', 'cards');
  await expect(page.locator('[data-state="loaded"]')).toHaveCount(2 + 3);
  // Lists the addresses held in the browser's own cache store, read inside the page because only
  // the page's origin can open it.
  const cachedAddresses = () =>
    page.evaluate(async () =>
      (await (await caches.open('vantil-images')).keys()).map((request) => request.url),
    );
  await expect.poll(async () => (await cachedAddresses()).length).toBeGreaterThanOrEqual(2);
  expect((await cachedAddresses()).some((url) => url.includes('im_percentage_card'))).toBe(true);

  // The bytes are written first, then the index entry in the index's worker: leave only once the
  // cache itself answers that it would draw every picture fetched so far from the disk.
  const cachedPictures = /im_percentage_card|kestrin/;
  // Compares what the page has fetched with what the disk cache says it can draw. The Set counts
  // an address once however often it was fetched. The count matters as much as the flag, since
  // every() on an empty list is true and would pass before anything was loaded.
  const fetchedPicturesOnDisk = () =>
    page.evaluate(async (pattern) => {
      // The pattern arrives as its source text and is rebuilt into a regular expression inside the
      // page.
      const fetched = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((url) => new RegExp(pattern).test(url));
      const onDisk = await Promise.all(fetched.map((url) => window.__vantil!.imageOnDisk!(url)));
      return { fetched: new Set(fetched).size, onDisk: onDisk.every(Boolean) };
    }, cachedPictures.source);
  await expect.poll(fetchedPicturesOnDisk).toEqual({ fetched: 2, onDisk: true });
  // With the pictures' addresses unreachable, only the disk cache can draw them after a restart.
  await page.route(cachedPictures, (route) => route.abort());
  await page.reload();
  await expect(page.locator('[data-state="loaded"]')).toHaveCount(2 + 3);
  const sources = await page
    .getByTestId('voucher-card')
    .first()
    .locator('[data-state="loaded"] img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  // Guards the next check, which an empty list would pass.
  expect(sources.length).toBeGreaterThan(0);
  // A blob: address means the image was drawn from bytes the page already holds, not from the
  // network address that is now blocked.
  expect(sources.every((src) => src.startsWith('blob:'))).toBe(true);
});

for (const [language, branch] of [
  ['ar', 'فرع الخليج'],
  ['en', 'Gulf branch'],
] as const) {
  test(`draws a store map offline with the light style, framed and tappable, in ${language}`, async ({
    page,
  }) => {
    await openGallery(page, language, 'map');
    // The empty list stands in until the page has set up its map function, so the poll below can
    // keep asking.
    const maps = () => page.evaluate(() => window.__vantil?.maps?.() ?? []);
    // One camera move is the sign that the map has been framed; bounds read earlier could belong
    // to the starting view.
    await expect.poll(async () => (await maps())[0]?.cameraMoves.length).toBe(1);
    const [map] = await maps();
    // Stops with a clear message if no view exists, and lets the compiler treat map.view as
    // present from here on.
    if (!map?.view) throw new Error('no map drawn');
    expect(map.style).toHaveLength(18);
    expect(map.markers.map((marker) => marker.id)).toEqual(['11', '12', '13']);

    // Framed: every store and the user inside what the map shows.
    const { southwest, northeast } = map.view.bounds;
    // The comparisons are strict, so a point lying exactly on the edge of the view fails as well.
    for (const point of [...map.markers.map((marker) => marker.position), map.userPosition!]) {
      expect(point.latitude).toBeGreaterThan(southwest.latitude);
      expect(point.latitude).toBeLessThan(northeast.latitude);
      expect(point.longitude).toBeGreaterThan(southwest.longitude);
      expect(point.longitude).toBeLessThan(northeast.longitude);
    }
    // The land is painted in the style's colour, with no tile fetched from anywhere.
    await expect(
      page.getByRole('region', { name: language === 'en' ? 'Map' : 'الخريطة' }),
    ).toHaveCSS('background-color', 'rgb(245, 245, 245)');
    await expect(page.locator('img.leaflet-marker-icon[src*="custom_marker"]')).toHaveCount(2);
    await expect(
      page.getByRole('button', { name: language === 'en' ? 'Zoom in' : 'تكبير' }),
    ).toBeVisible();

    await page.getByRole('button', { name: branch }).tap();
    await expect(page.locator('.leaflet-popup')).toContainText(branch);
    // The id ties the popup on the screen to the map's own state: the branch tapped by name is
    // marker 11, the first in the list.
    expect((await maps())[0]?.openInfoWindow).toBe('11');
    await snap(page, `${language}-map`);
  });
}

for (const language of languages) {
  test(`plays the advertisement strip by itself, endless, its dots following, in ${language}`, async ({
    page,
  }) => {
    // Time stands still from the start; only runFor moves it.
    await page.clock.install({ time: new Date('2026-12-01T10:00:00Z') });
    await page.clock.pauseAt(new Date('2026-12-01T10:00:01Z'));
    // The page is opened after the clock is installed and paused, so the strip's timers run on the
    // controlled time from the beginning.
    await openGallery(page, language, 'carousel');
    const slides = page.getByTestId('carousel-slide');
    const strip = page.getByRole('region', {
      name: language === 'en' ? 'Advertisements' : 'الإعلانات',
    });
    await expect(slides).toHaveCount(3);
    const dots = strip.locator('[data-testid$="-indicator"]');
    // Gives the position of the lit dot, or -1 when none is lit, which fails the comparisons
    // below.
    const activeDot = () =>
      dots.evaluateAll((all) => all.findIndex((dot) => dot.dataset.testid === 'active-indicator'));
    // How far a slide is from filling the strip, in pixels.
    const offScreenBy = async (index: number) =>
      Math.abs((await slides.nth(index).boundingBox())?.x ?? Infinity);
    expect(await activeDot()).toBe(0);

    // Nothing moves before the interval is over.
    await page.clock.runFor(3_900);
    await expect(page.getByTestId('carousel-index')).toHaveText('0');
    // The first 100 ms complete the interval and the next 800 ms are the slide's travel time.
    await page.clock.runFor(100 + 800);
    await expect(page.getByTestId('carousel-index')).toHaveText('1');
    expect(await activeDot()).toBe(1);
    // The slide has come in within the 800 ms, to the pixel.
    expect(await offScreenBy(1)).toBeLessThan(1);
    if (language === 'en') await snap(page, 'en-carousel');

    // In Arabic the dots read from the right and the next slide comes in from the left.
    const firstDot = await dots.first().boundingBox();
    const lastDot = await dots.last().boundingBox();
    // One comparison serves both languages: the first dot lies to the right of the last in Arabic
    // and to the left in English.
    expect((firstDot?.x ?? 0) > (lastDot?.x ?? 0)).toBe(language === 'ar');

    // Time for two more turns of 4,000 ms waiting and 800 ms travel. With three slides the index
    // goes from 1 to 2 and then back to 0, which shows that the strip starts over after its last
    // slide.
    await page.clock.runFor(2 * 4_800);
    await expect(page.getByTestId('carousel-index')).toHaveText('0');
    expect(await activeDot()).toBe(0);
    expect(await offScreenBy(0)).toBeLessThan(1);
    if (language === 'ar') await snap(page, 'ar-carousel');
  });
}

for (const [language, copy, copied] of [
  ['ar', 'نسخ', 'تم النسخ'],
  ['en', 'Copy', 'Copied'],
] as const) {
  test(`shares through the client's own sheet where the browser has none, in ${language}`, async ({
    page,
    context,
  }) => {
    // Granted up front because the test reads the clipboard back itself after the copy button has
    // written to it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openGallery(page, language, 'share');
    // States the precondition: if this browser had a share function, the client's own sheet would
    // not be what is tested here.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await page.getByTestId('open-share').tap();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByTestId('share-sheet-text')).toContainText('VoucherID=12');
    const [shared] = await page.evaluate(() => window.__vantil?.sharedTexts?.() ?? []);
    // The sheet must show exactly the text the client recorded as shared. The fallback wording
    // can't match a real text, so an empty record fails here.
    await expect(sheet.getByTestId('share-sheet-text')).toHaveText(shared ?? 'nothing shared');

    await sheet.getByRole('button', { name: copy }).tap();
    await expect(sheet.getByRole('status')).toHaveText(copied);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shared);
    await snap(page, `${language}-share-sheet`);
  });
}

/** A page of a Chromium whose camera plays `video`, a still Y4M picture. */
async function withFakeCamera(
  chromium: BrowserType,
  testInfo: TestInfo,
  baseURL: string | undefined,
  video: string,
  run: (page: Page) => Promise<void>,
) {
  // The camera's video file is a launch flag, fixed for the life of a browser, so each video needs
  // a browser of its own. The project's launch options are spread first, and their args are then
  // merged with the camera flags; setting args alone would drop the project's.
  const { launchOptions, viewport } = testInfo.project.use;
  const browser = await chromium.launch({
    ...launchOptions,
    args: [
      ...(launchOptions?.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    // The base address is passed on because openGallery goes to a relative path.
    const context = await browser.newContext({ baseURL, viewport, permissions: ['camera'] });
    await run(await context.newPage());
  } finally {
    // Closes the browser even when a check inside run fails, so no extra process stays behind.
    await browser.close();
  }
}

test('reads a barcode from the camera once; a cancel answers nothing', async ({
  playwright,
  baseURL,
}, testInfo) => {
  const barcode = testInfo.outputPath('ean13.y4m');
  writeBarcodeVideo(barcode, '5901234123457');
  await withFakeCamera(playwright.chromium, testInfo, baseURL, barcode, async (page) => {
    await openGallery(page, 'en', 'scanner');
    await page.getByTestId('open-scanner').tap();
    const scanner = page.getByRole('dialog', { name: 'Barcode scanner' });
    // The longer timeout leaves room for the camera to start and for a frame to be decoded. The
    // view then has to close by itself, with no tap from the user.
    await expect(page.getByTestId('scan-result')).toHaveText('5901234123457', { timeout: 15_000 });
    await expect(scanner).toHaveCount(0);
  });

  // A camera seeing no barcode keeps the view open until the user cancels.
  const blank = testInfo.outputPath('blank.y4m');
  writeBarcodeVideo(blank, null);
  await withFakeCamera(playwright.chromium, testInfo, baseURL, blank, async (page) => {
    // Both languages share one browser, since the blank picture serves them equally; opening the
    // gallery again starts each round on a new page load.
    for (const [language, cancel] of [
      ['ar', 'إلغاء'],
      ['en', 'Cancel'],
    ] as const) {
      await openGallery(page, language, 'scanner');
      await page.getByTestId('open-scanner').tap();
      const scanner = page.getByRole('dialog', {
        name: language === 'en' ? 'Barcode scanner' : 'قارئ الباركود',
      });
      await expect(scanner.getByTestId('scan-line')).toHaveCSS(
        'background-color',
        'rgb(0, 89, 131)',
      );
      // The cancel button must have the focus as soon as the view is open, so a keyboard can close
      // it directly.
      await expect(scanner.getByRole('button', { name: cancel })).toBeFocused();
      await snap(page, `${language}-scanner`);
      await scanner.getByRole('button', { name: cancel }).tap();
      await expect(page.getByTestId('scan-result')).toHaveText('cancelled');
      await expect(scanner).toHaveCount(0);
    }
  });
});

test('picks a camera photo and gallery images through the file input, re-encoded as JPEG', async ({
  page,
}) => {
  await openGallery(page, 'en', 'images');
  const picked = page.getByTestId('picked-image');
  const images = ['kestrin.png', 'place_holder.png', 'voucher_usage_img.png'].map(
    (name) => `assets/images/${name}`,
  );

  // The promise is created before the tap and awaited after it, so the chooser can't open
  // unnoticed. The gallery part below does the same.
  const camera = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Camera' }).tap();
  const cameraChooser = await camera;
  expect(cameraChooser.isMultiple()).toBe(false);
  // The capture value "environment" asks a phone for the camera facing away from the user.
  // Together with the single-file chooser it sets this input apart from the gallery's, which
  // accepts several files.
  expect(await cameraChooser.element().getAttribute('capture')).toBe('environment');
  await cameraChooser.setFiles(images[0]!);
  await expect(picked).toHaveCount(1);

  // Three chosen with room for two: the first two, in order.
  const gallery = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).tap();
  const galleryChooser = await gallery;
  expect(galleryChooser.isMultiple()).toBe(true);
  await galleryChooser.setFiles(images);
  // One from the camera and two from the gallery make three; the third file chosen,
  // voucher_usage_img.png, is dropped.
  await expect(picked).toHaveCount(3);
  // The same picture appears twice, once from each source, so duplicates are kept. The names still
  // end in .png although the type checked next is JPEG: re-encoding changes the content, not the
  // name.
  expect(await picked.evaluateAll((items) => items.map((item) => item.dataset.name))).toEqual([
    'kestrin.png',
    'kestrin.png',
    'place_holder.png',
  ]);
  expect(await picked.evaluateAll((items) => items.map((item) => item.dataset.type))).toEqual([
    'image/jpeg',
    'image/jpeg',
    'image/jpeg',
  ]);
  // The JPEGs decode: each thumbnail has its picture.
  await expect
    .poll(() =>
      picked
        .locator('img')
        .evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  await snap(page, 'en-image-picker');
});
