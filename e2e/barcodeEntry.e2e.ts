/*
 * Types and scans barcodes for a competition that does not check the place, and follows every save
 * to the sheet it opens. The typed text itself selects the demo's answer, so the outcomes run on
 * one open screen without scripting the service. An attempt has to close its sheet and clear the
 * busy layer before the next can start. The profile refusal comes last because it leads away from
 * the screen.
 */
import type { Page } from '@playwright/test';
import en from '../assets/translations/en.json' with { type: 'json' };
import { hooks } from './support/hooks.ts';
import { stackNames } from './support/shellSteps.ts';
import {
  expectBanner,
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
} from './support/competitionSteps.ts';
import { expect, test } from './support/fixtures.ts';

const field = (page: Page) => page.getByTestId('barcode-field');
const sheet = (page: Page) => page.getByTestId('general-bottom-sheet');
const busyCleared = (page: Page) => expect(page.getByTestId('busy-layer')).toHaveCount(0);

/** What the service answers for the barcode typed, and what the user then sees. */
const outcomes = [
  {
    barcode: 'BarcodeAlreadyUsedORInvalid',
    sheet: [en.error_in_participation, en.barcode_already_used_or_invalid_error],
  },
  {
    barcode: 'CompetitionBarcodesFinished',
    sheet: [en.error_in_participation, en.competition_barcode_finished_error],
  },
  {
    barcode: 'CountryNotAllowed',
    sheet: [en.error, en.not_available_in_your_country],
  },
  {
    barcode: '  6281234567890 ',
    sheet: [en.done_participation, en.successfull_participation_msg_body],
    banner: en.done_participation,
  },
];

test('a barcode entry: the field, the scanner and every outcome of its save', async ({
  page,
  demo,
}) => {
  // One test covers the scanner and five saves, which calls for a longer limit.
  test.setTimeout(120_000);
  await startClient(page, 'en');
  await signInThroughScreens(page);
  const competition = await competitionRecord(page, demo, seeded.barcode, 'en');
  await pushRoute(page, '/competitionParticipationScreen', competition);
  await expect(page.getByText('Read the barcode')).toBeVisible();
  await expect(field(page)).toHaveAttribute('placeholder', 'Barcode');

  // An empty field is told before anything is sent.
  await acceptAndPress(page);
  await expectBanner(page, 'Please enter the barcode');
  await busyCleared(page);
  // The banner alone would not prove that nothing was sent, so the recorded bodies are checked
  // too.
  expect(await bodiesSentTo(demo, '/SaveVantils')).toHaveLength(0);

  // A scan replaces the text; a cancelled one leaves what the user typed.
  await field(page).fill('typed');
  // The answers are used in order: the first scan returns a code, and the null stands for a scan
  // that was cancelled.
  await hooks.scriptScans(page, ['5901234123457', null]);
  const scan = page.getByRole('button', { name: 'Scan the barcode' });
  await scan.click();
  await expect(field(page)).toHaveValue('5901234123457');
  await expect(field(page)).not.toBeFocused();
  // Two taps close together count as a double tap, which the button ignores.
  await page.waitForTimeout(400);
  await field(page).fill('typed again');
  await scan.click();
  // Both presses must have reached the scanner. Without this check an ignored second tap would
  // also leave the typed text in place and look like a cancelled scan.
  await expect
    .poll(() => hooks.scanRequests(page))
    .toEqual([
      { lineColor: '#005983', cancelText: 'Cancel', label: 'Barcode scanner' },
      { lineColor: '#005983', cancelText: 'Cancel', label: 'Barcode scanner' },
    ]);
  await expect(field(page)).toHaveValue('typed again');

  for (const outcome of outcomes) {
    await field(page).fill(outcome.barcode);
    await acceptAndPress(page);
    for (const text of outcome.sheet)
      await expect(sheet(page), outcome.barcode).toContainText(text);
    // Only the successful outcome carries a banner.
    if (outcome.banner) await expectBanner(page, outcome.banner);
    // The last barcode has spaces around it, which are kept out of the picture's name.
    await screenshot(page, `barcode-entry-${outcome.barcode.trim()}`);
    await sheet(page).getByRole('button').click();
    await expect(sheet(page)).toHaveCount(0);
    await busyCleared(page);
    // The barcode stays in the field after each attempt.
    await expect(field(page)).toHaveValue(outcome.barcode);
  }
  const sent = await bodiesSentTo(demo, '/SaveVantils');
  // One body for each outcome: neither the empty field nor the scans sent a save.
  expect(sent).toHaveLength(outcomes.length);
  // The spaces around the barcode are sent as typed, and the coordinates are null because this
  // competition reads no location.
  expect(sent.at(-1)).toBe(
    '{"Barcode":"  6281234567890 ","ConsumerID":42,"VantilID":110,"EServiceID":1110,"ConsumerLatitude":null,"ConsumerLongitude":null,"MacAddress":null}',
  );

  // The refusal of a profile leads on to the profile form once its sheet closes.
  await field(page).fill('ConsumerFullProfileNotFilled');
  await acceptAndPress(page);
  await sheet(page).getByRole('button').click();
  // An open sheet takes a place on the stack with an empty name. Filtering such names out leaves
  // the top screen, and the poll allows for the form opening after the sheet has closed.
  await expect
    .poll(async () => (await stackNames(page)).filter(Boolean).at(-1))
    .toBe('/completeUserDataInCompetitionScreen');
});
