/*
 * Takes an invoice competition through its two stages in a browser: registering the entry, then
 * choosing receipt photos and uploading them. Small locator helpers and pick() do the screen work,
 * while pngFile and heicFile build the pictures in memory. The long English test is one chain: the
 * strip of photos built in its middle is the one that must survive two failed uploads and then
 * arrive in order, so a changed step there changes the expected upload. The Arabic test goes
 * straight to the second stage and checks the translated labels.
 */
import type { Page } from '@playwright/test';
import en from '../assets/translations/en.json' with { type: 'json' };
import ar from '../assets/translations/ar.json' with { type: 'json' };
import { hooks } from './support/hooks.ts';
import { stackNames } from './support/shellSteps.ts';
import {
  expectBanner,
  pushRoute,
  signInThroughScreens,
  startClient,
} from './support/accountsSteps.ts';
import {
  competitionRecord,
  screenshot,
  seededCompetitions as seeded,
} from './support/competitionSteps.ts';
import { expect, test } from './support/fixtures.ts';

const sheet = (page: Page) => page.getByTestId('general-bottom-sheet');
const thumbnails = (page: Page) => page.getByTestId('selected-image');
const addTile = (page: Page) => page.getByTestId('add-receipt');
const busyCleared = (page: Page) => expect(page.getByTestId('busy-layer')).toHaveCount(0);
/**
 * Empty names are dropped before the last one is taken; with no names left the result is
 * undefined, which the polling callers treat as not there yet.
 */
const topPage = async (page: Page) => (await stackNames(page)).filter(Boolean).at(-1);

/**
 * The terms button is a toggle and this helper runs several times on one screen, so it is clicked
 * only when not already pressed. A blind second click would withdraw the acceptance.
 */
async function acceptAndCheck(page: Page) {
  const accept = page.getByTestId('accept-terms');
  if ((await accept.getAttribute('aria-pressed')) !== 'true') await accept.click();
  await page.getByTestId('participation-button').getByRole('button').click();
}

/** A picture file as a phone's gallery would hold it, drawn by the browser. */
async function pngFile(page: Page, name: string, colour: string) {
  // The function runs inside the page and can't see variables of the test, so the colour is handed
  // over as its argument. The picture is 60 pixels wide, a width the thumbnail check relies on
  // later.
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 60;
    canvas.height = 40;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 60, 40);
    return canvas.toDataURL('image/png');
  }, colour);
  // A data URL is a header, a comma and the base64 text; the part after the comma is decoded into
  // the file's bytes.
  return {
    name,
    mimeType: 'image/png',
    buffer: Buffer.from(dataUrl.split(',')[1]!, 'base64'),
  };
}

/** A photo this browser cannot decode (HEIC), handed on as it is. */
const heicFile = (name: string) => ({
  name,
  mimeType: 'image/heic',
  buffer: Buffer.from('ftypheic not a picture a browser can draw'),
});

type Chosen = Awaited<ReturnType<typeof pngFile>> | ReturnType<typeof heicFile>;

/** Opens the source sheet from the add tile and picks from the camera or the gallery. */
async function pick(page: Page, source: 'camera' | 'gallery', files: Chosen[]) {
  await addTile(page).click();
  await expect(page.getByTestId('upload-images-sheet')).toBeVisible();
  // Listening starts before the click that opens the chooser; started afterwards, the wait could
  // miss the event and hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(source === 'camera' ? 'pick-camera' : 'pick-gallery').click();
  await (await chooser).setFiles(files);
  await expect(page.getByTestId('upload-images-sheet')).toHaveCount(0);
}

const colours = ['#e63946', '#2a9d8f', '#e9c46a', '#264653', '#f4a261', '#6a4c93'];

test('an invoice entry: the first entry, then the photos and their upload', async ({
  page,
  demo,
}) => {
  test.setTimeout(150_000);
  await startClient(page, 'en');
  await signInThroughScreens(page);
  await pushRoute(page, '/competitionDetailsScreen', {
    vantilId: seeded.invoice,
    eServiceId: 1103,
  });
  await page.getByTestId('participate').click();
  await expect(page.getByTestId('participation-screen')).toBeVisible();

  // First stage: no photos yet; "check" registers the entry.
  await expect(addTile(page)).toHaveCount(0);
  await expect(page.getByText(en.invoice_participation_terms_and_conditions)).toHaveCount(0);
  await acceptAndCheck(page);
  await expect(sheet(page)).toContainText(en.done_participation);
  await expectBanner(page, en.done_participation);
  await sheet(page).getByRole('button', { name: en.okay }).click();
  // Back on the details, fetched anew: the next "participate" opens the second stage at once.
  await expect.poll(() => topPage(page)).toBe('/competitionDetailsScreen');
  await page.getByTestId('participate').click();
  await expect(page.getByTestId('participation-screen')).toBeVisible();
  await expect(page.getByText(en.invoice_participation_terms_and_conditions)).toBeVisible();
  await expect(addTile(page)).toContainText(en.add_receipt);
  // The bodies are compared as raw text, so the order of the keys and the explicit nulls count
  // too. The list having one element also proves that the first stage saved exactly once.
  const saves = (await demo.requests('/SaveVantils')).map((request) => request.body);
  expect(saves).toEqual([
    '{"Barcode":null,"ConsumerID":42,"VantilID":103,"EServiceID":1103,"ConsumerLatitude":null,"ConsumerLongitude":null,"MacAddress":null}',
  ]);

  // No photo: asked for one, nothing sent.
  await acceptAndCheck(page);
  await expectBanner(page, en.please_add_invoice);
  expect(await demo.requests('/SaveVantilsValidateInvoice')).toHaveLength(0);

  // The gallery gives at most ten; the add tile goes at ten and comes back after a delete.
  const files = await Promise.all(
    Array.from({ length: 12 }, (_, i) =>
      pngFile(page, `receipt_${i + 1}.png`, colours[i % colours.length]!),
    ),
  );
  // Each step builds on the strip left by the one before. The count goes 0 to 10 (twelve offered),
  // 9 after a delete, 10 with the camera photo, 7 after three deletes, and 10 again. The actions
  // are functions so that none starts before the loop reaches it.
  const steps: { act: () => Promise<void>; shown: number; tile: boolean }[] = [
    { act: () => pick(page, 'gallery', files), shown: 10, tile: false },
    {
      act: () => thumbnails(page).nth(0).getByTestId('delete-image').click(),
      shown: 9,
      tile: true,
    },
    { act: () => pick(page, 'camera', [files[11]!]), shown: 10, tile: false },
    {
      act: async () => {
        for (let i = 0; i < 3; i += 1) {
          // last() is looked up again on every click, so each pass removes whichever photo is at
          // the end by then: receipt 12 from the camera first, then 10 and 9.
          await thumbnails(page).last().getByRole('button', { name: en.delete_image }).click();
        }
      },
      shown: 7,
      tile: true,
    },
    // Five chosen with room for three: the first three are added, the rest dropped.
    {
      act: () =>
        pick(page, 'gallery', [heicFile('IMG_2.heic'), files[0]!, files[1]!, files[2]!, files[3]!]),
      shown: 10,
      tile: false,
    },
  ];
  for (const [index, step] of steps.entries()) {
    await step.act();
    await expect(thumbnails(page), `step ${index}`).toHaveCount(step.shown);
    await expect(addTile(page), `step ${index}`).toHaveCount(step.tile ? 1 : 0);
    if (step.tile) await expect(addTile(page)).toContainText(en.add_receipt_alt);
  }
  // The gallery limit is the room left at that moment: 10 for the empty strip and 10 - 7 = 3 at
  // the end. The camera request carries no limit and a lower quality.
  expect(await hooks.imagePickRequests(page)).toEqual([
    { source: 'gallery', quality: 30, limit: 10 },
    { source: 'camera', quality: 10 },
    { source: 'gallery', quality: 30, limit: 3 },
  ]);
  // Index 7 is the HEIC file, first of the last pick after the seven photos that remained. It gets
  // a message in place of a picture.
  await expect(thumbnails(page).nth(7)).toContainText('This image type is not supported');
  await expect(thumbnails(page).nth(0).locator('img[src^="blob:"]')).toHaveJSProperty(
    'naturalWidth',
    60,
  );
  await screenshot(page, 'invoice-stage-two-en');

  // A network error: no message, and the photos stay for another try.
  const failedUploads: string[] = [];
  // Only the POST is cut off; other methods to the same address go through. The list counts the
  // attempts, so the test can tell that the upload was really tried.
  await page.route('**/SaveVantilsValidateInvoice', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    failedUploads.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await acceptAndCheck(page);
  await expect.poll(() => failedUploads.length).toBe(1);
  // The block has to go before the next attempt, or that one would never reach the demo's scripted
  // answer.
  await page.unroute('**/SaveVantilsValidateInvoice');
  // Waiting for the busy layer to clear comes first: while the call is still running, the check
  // for no sheet would pass without proving anything.
  await busyCleared(page);
  await expect(sheet(page)).toHaveCount(0);
  await expect(thumbnails(page)).toHaveCount(10);

  // The country refusal of the upload has its own sheet.
  await demo.script({
    path: '/SaveVantilsValidateInvoice',
    answers: [{ body: { Data: { Success: 0, Message: 'CountryNotAllowed', ErrorMessage: null } } }],
  });
  await acceptAndCheck(page);
  await expect(sheet(page)).toContainText(en.error);
  await expect(sheet(page)).toContainText(en.not_available_in_your_country);
  await sheet(page).getByRole('button').click();
  await expect(thumbnails(page)).toHaveCount(10);

  // The upload: the ids first, then every photo in the strip's order, each as image/jpg.
  await acceptAndCheck(page);
  await expect(sheet(page)).toContainText(en.done_participation);
  await screenshot(page, 'invoice-uploaded-en');
  // Three uploads were attempted, yet one is expected here: neither the aborted call nor the
  // refused one counts.
  const uploads = await demo.invoiceUploads();
  expect(uploads).toHaveLength(1);
  expect(uploads[0]!.contentType).toMatch(/^multipart\/form-data; boundary=/);
  // The strip holds receipts 2 to 8, then the HEIC file, then receipts 1 and 2, which gives seven
  // names, one and two. Since every receipt arrives as rec.png, the eighth place of IMG.heic is
  // what shows the order was kept.
  const fileNames = [...Array<string>(7).fill('rec.png'), 'IMG.heic', 'rec.png', 'rec.png'];
  expect(
    uploads[0]!.parts.map((part) =>
      'value' in part ? [part.name, part.value] : [part.name, part.fileName, part.contentType],
    ),
  ).toEqual([
    ['ConsumerID', '42'],
    ['VantilID', '103'],
    ['EServiceID', '1103'],
    ...fileNames.map((name) => ['formFiles', name, 'image/jpg']),
  ]);
  await sheet(page).getByRole('button', { name: en.okay }).click();
  await expect.poll(() => topPage(page)).toBe('/competitionDetailsScreen');
});

test('the invoice photos in Arabic', async ({ page, demo }) => {
  await startClient(page, 'ar');
  await signInThroughScreens(page);
  const competition = await competitionRecord(page, demo, seeded.invoice, 'ar');
  // The flag comes after the spread so that it overrides the record's own value; with it set, the
  // screen opens at the photo stage without a first entry being made.
  await pushRoute(page, '/competitionParticipationScreen', {
    ...competition,
    hasParticipated: true,
  });
  await expect(page.getByText(ar.invoice_participation_terms_and_conditions)).toBeVisible();
  await expect(addTile(page)).toContainText(ar.add_receipt);
  await screenshot(page, 'invoice-stage-two-empty-ar');
  await addTile(page).click();
  await expect(page.getByRole('button', { name: ar.camera })).toBeVisible();
  await screenshot(page, 'invoice-source-sheet-ar');
  const chooser = page.waitForEvent('filechooser');
  // The buttons are found by their Arabic names here, not through pick() and its test ids, so the
  // translated labels are tested along the way.
  await page.getByRole('button', { name: ar.gallery }).click();
  await (
    await chooser
  ).setFiles([
    await pngFile(page, 'a.png', colours[0]!),
    heicFile('b.heic'),
    await pngFile(page, 'c.png', colours[1]!),
  ]);
  await expect(thumbnails(page)).toHaveCount(3);
  await expect(page.getByRole('button', { name: ar.delete_image })).toHaveCount(3);
  await expect(addTile(page)).toContainText(ar.add_receipt_alt);
  await screenshot(page, 'invoice-stage-two-ar');
});
