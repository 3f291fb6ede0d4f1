/*
 * Drives the competition participation screen in a browser against a demo service and checks three
 * things: what the user sees, what is sent, and which route or address opens next. The first two
 * tests run without signing in, while the grouped ones sign in first because they get past the
 * accept-and-press step. Scripted answers are queued per endpoint and used one per press, so the
 * order of presses must match the order of answers. Once a queue is used up, the demo service
 * answers by itself, and several tests rely on that for their accepted entry.
 */
import type { Page } from '@playwright/test';
import en from '../assets/translations/en.json' with { type: 'json' };
import { participationRefusals } from '../src/widgets/resultMessages/participationRefusalCases.ts';
import { hooks } from './support/hooks.ts';
import { stackNames } from './support/shellSteps.ts';
import {
  expectBanner,
  openRoute,
  signInThroughScreens,
  startClient,
} from './support/accountsSteps.ts';
import {
  acceptAndPress,
  bodiesSentTo,
  openParticipation,
  screenshot,
  seededCompetitions as seeded,
} from './support/competitionSteps.ts';
import type { DemoControl } from './support/demoControl.ts';
import { expect, test } from './support/fixtures.ts';
import { holdRequests, tapsActed } from './support/heldRequests.ts';

/**
 * The test id sits on a wrapper that stays in place. While the terms are not accepted it holds an
 * aria-disabled element, and afterwards a real button, so presses go through getByRole('button')
 * inside it.
 */
const button = (page: Page) => page.getByTestId('participation-button');

const sheet = (page: Page) => page.getByTestId('general-bottom-sheet');
/**
 * Waits for the layer to be gone. Tests call it before asserting that nothing happened, because a
 * count read while an entry is still being handled would prove little.
 */
const busyCleared = (page: Page) => expect(page.getByTestId('busy-layer')).toHaveCount(0);

/** Routes that are pages, bottom first, and how many sheets lie above them. */
async function stack(page: Page) {
  // A sheet appears in the stack without a name, so a falsy name marks it. With two named pages
  // and one sheet above them, the result is two pages and sheets: 1. Filtering keeps the order, so
  // pages.at(-1) is the topmost page even when sheets cover it.
  const names = await stackNames(page);
  return { pages: names.filter(Boolean), sheets: names.filter((n) => !n).length };
}

// The loop registers one test per language when the module loads. The const tuple keeps the
// literal types 'en' and 'ar', which the lookup in the button texts below needs.
for (const language of ['en', 'ar'] as const) {
  test(`the body by entry kind (${language})`, async ({ page, demo }) => {
    await startClient(page, language);
    await openRoute(page, '/mainTabsScreen');
    const buttonText = {
      en: { check: 'Take part', questions: 'Show the questions' },
      ar: { check: 'مشاركة', questions: 'عرض الأسئلة' },
    }[language];
    // One row per entry kind: the data-body value expected, whether its terms lose their markup,
    // and the button label. Only the questions kind has a label of its own.
    for (const { vantilId, body, blanked, text } of [
      {
        vantilId: seeded.barcodeWithLocation,
        body: 'barcodeWithLocation',
        blanked: true,
        text: buttonText.check,
      },
      { vantilId: seeded.barcode, body: 'barcode', blanked: false, text: buttonText.check },
      { vantilId: seeded.microLink, body: 'microLink', blanked: false, text: buttonText.check },
      { vantilId: seeded.integral, body: 'integral', blanked: true, text: buttonText.check },
      {
        vantilId: seeded.endedExternal,
        body: 'externalWithParticipation',
        blanked: true,
        text: buttonText.check,
      },
      {
        vantilId: seeded.externalWithoutEntry,
        body: 'externalWithoutParticipation',
        blanked: false,
        text: buttonText.check,
      },
      { vantilId: seeded.questions, body: 'questions', blanked: false, text: buttonText.questions },
      { vantilId: seeded.voucher, body: 'voucher', blanked: false, text: buttonText.check },
      { vantilId: seeded.invoice, body: 'invoice', blanked: false, text: buttonText.check },
    ]) {
      await openParticipation(page, demo, vantilId, language);
      await expect(page.locator(`[data-body="${body}"]`)).toBeVisible();
      const terms = page.locator(`[data-body="${body}"] h2 + div`);
      // This waiting check has to come before the count below. The count is read once without
      // waiting and would also be 0 for terms that have not been drawn yet, making a blanked row
      // pass too early.
      await expect(terms).not.toBeEmpty();
      // Blanked terms are words only; the others keep their markup.
      expect((await terms.locator('p, b, li').count()) === 0).toBe(blanked);
      await expect(button(page)).toHaveText(text);
      // Before acceptance the button is shown but disabled. The check after the accept press looks
      // for the button role, so the pair proves that acceptance is what enables it.
      await expect(button(page).locator('[aria-disabled="true"]')).toBeVisible();
      await page.getByTestId('accept-terms').click();
      await expect(button(page).getByRole('button')).toBeVisible();
      await screenshot(page, `participation-${body}-${language}`);
      // Leaves the participation screen before the next row opens it, so the locators do not meet
      // two bodies at once.
      await hooks.pressBack(page);
    }
    // The unsupported kind offers neither terms nor button. Its message is awaited first, because
    // a count of 0 would also hold on a screen that is still loading.
    await openParticipation(page, demo, seeded.unsupported, language);
    await expect(page.getByTestId('not-supported')).toBeVisible();
    await expect(button(page)).toHaveCount(0);
    await expect(page.getByTestId('accept-terms')).toHaveCount(0);
  });
}

test('hostile terms run nothing, and a guest is asked to sign in', async ({ page, demo }) => {
  await startClient(page, 'en');
  await openRoute(page, '/mainTabsScreen');
  await openParticipation(page, demo, seeded.externalWithoutEntry);
  const terms = page.locator('[data-body="externalWithoutParticipation"] h2 + div');
  await expect(terms).toContainText('The rules');
  // The link is pressed before the global is read, so the check covers markup that acts on a click
  // as well as markup that acts when drawn.
  await terms.getByText('A link').click();
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  // Looks at the drawn markup itself: script elements, images with an error handler and
  // javascript: links must be absent, not merely without effect.
  expect(await terms.locator('script, img[onerror], a[href^="javascript"]').count()).toBe(0);

  await acceptAndPress(page);
  await expect(page.getByTestId('sign-in-dialog')).toBeVisible();
  await page.getByTestId('sign-in-dialog-cancel').click();
  // The request list is read only once below, so the busy layer must be gone first. Otherwise an
  // entry sent late could be missed.
  await busyCleared(page);
  expect(await requestsOf(demo, '/SaveVantils')).toHaveLength(0);
});

/**
 * Declared after a test that uses it. That works because test bodies run only once the whole
 * module has been evaluated.
 */
const requestsOf = (demo: DemoControl, endpoint: string) => bodiesSentTo(demo, endpoint);

test.describe('a signed-in user taking part', () => {
  test.beforeEach(async ({ page }) => {
    await startClient(page, 'en');
    await signInThroughScreens(page);
  });

  test('an integral entry: every refusal, the country, odd answers and the address', async ({
    page,
    demo,
  }) => {
    // A single test goes through the whole list of refusals plus five more presses, each with its
    // own sheet, banner or wait, so it needs a longer limit.
    test.setTimeout(150_000);
    await openParticipation(page, demo, seeded.integral);
    // The queue holds the refusals in list order, then the country refusal, then three answers the
    // screen treats as odd: Success 2, no data, and status 500. That makes
    // participationRefusals.length + 4 answers, the same total checked further down.
    await demo.script({
      path: '/SaveVantils',
      answers: [
        ...participationRefusals.map(([code]) => ({
          body: { Data: { Success: 0, Message: 'Failed', ErrorMessage: code } },
        })),
        { body: { Data: { Success: 0, Message: 'CountryNotAllowed' } } },
        { body: { Data: { Success: 2, Message: 'SuccessfullParticipationMsg' } } },
        { omitData: true },
        { status: 500 },
      ],
    });
    // The list order matches the queue, so the sheet for each code can be compared with its own
    // translation. The code is also passed as the assertion message, naming the refusal that
    // failed.
    for (const [code, key] of participationRefusals) {
      await acceptAndPress(page);
      await expect(sheet(page), code).toContainText(en[key]);
      await expect(sheet(page)).toContainText('You could not take part');
      await sheet(page).getByRole('button').click();
      // The old sheet must be gone before the next press, or the next round could read the
      // previous refusal's sheet.
      await expect(sheet(page)).toHaveCount(0);
    }
    // The refusal of a profile only closes its sheet here.
    expect((await stack(page)).pages.at(-1)).toBe('/competitionParticipationScreen');

    // Here the reason comes in Message and there is no ErrorMessage, and the sheet still names the
    // country.
    await acceptAndPress(page);
    await expect(sheet(page)).toContainText('This competition is not open in your country.');
    await expect(sheet(page)).toContainText('Error');
    await sheet(page).getByRole('button').click();

    // With N refusals and the country answer already sent, round odd expects N + 1 + odd requests;
    // for N = 10 these would be 12, 13 and 14. The count is polled first because the busy layer is
    // also absent before the press takes effect, so waiting for it alone could pass too soon.
    for (let odd = 1; odd <= 3; odd += 1) {
      await acceptAndPress(page);
      await expect
        .poll(async () => (await requestsOf(demo, '/SaveVantils')).length)
        .toBe(participationRefusals.length + 1 + odd);
      await busyCleared(page);
      await expect(sheet(page)).toHaveCount(0);
      expect((await stack(page)).sheets).toBe(0);
    }
    await expect(page.getByTestId('banner')).toHaveCount(0);
    const sent = await requestsOf(demo, '/SaveVantils');
    expect(sent).toHaveLength(participationRefusals.length + 4);
    // Compared as text, so the key order and the explicit nulls are part of what is checked, not
    // only the values.
    expect(sent[0]).toBe(
      '{"Barcode":null,"ConsumerID":42,"VantilID":107,"EServiceID":1107,"ConsumerLatitude":null,"ConsumerLongitude":null,"MacAddress":null}',
    );

    // Accepted: the banner, the address of the answer in the browser, the notifications fetched.
    const before = (await requestsOf(demo, '/GetNotifications2')).length;
    // The wait for the new page starts before the press, since a page opened earlier than the
    // listener would be missed. The queue is empty by now, so this press gets the demo service's
    // own answer.
    const opened = page.context().waitForEvent('page');
    await acceptAndPress(page);
    const outside = await opened;
    expect(new URL(outside.url()).pathname).toBe('/pages/integral-107');
    await expectBanner(page, 'You are in!');
    await expect
      .poll(async () => (await requestsOf(demo, '/GetNotifications2')).length)
      .toBeGreaterThan(before);
    expect((await hooks.engagementEvents(page)).at(-1)).toEqual({
      name: 'successful_competition_participation',
      properties: { serviceName: 42, vantilId: 107, eServiceId: 1107 },
    });
  });

  test('the banners of refused external entries, and addresses that are not web addresses', async ({
    page,
    demo,
  }) => {
    // Both rounds get the same GenericError answer, yet the banner differs by entry kind. One
    // answer is queued per round, and resetting the routes gives the second round a fresh start.
    for (const [vantilId, banner] of [
      [seeded.endedExternal, 'You could not take part'],
      [seeded.externalWithoutEntry, 'Something went wrong with this competition.'],
    ] as const) {
      await demo.script({
        path: '/SaveVantils',
        answers: [{ body: { Data: { Success: 0, ErrorMessage: 'GenericError' } } }],
      });
      await openParticipation(page, demo, vantilId);
      await acceptAndPress(page);
      await expectBanner(page, banner);
      await expect(sheet(page)).toBeVisible();
      await sheet(page).getByRole('button').click();
      await hooks.resetRoutes(page, '/mainTabsScreen');
    }

    // Kind 48 accepted: its address opens.
    await openParticipation(page, demo, seeded.endedExternal);
    const opened = page.context().waitForEvent('page');
    await acceptAndPress(page);
    expect(new URL((await opened).url()).pathname).toBe('/pages/external-108');
    await hooks.resetRoutes(page, '/mainTabsScreen');

    // An answer with a "javascript:" address: the banner, and nothing opened or run.
    const pagesBefore = page.context().pages().length;
    // The page count was taken just before this point and so includes the external page opened
    // above. It is compared after the broken micro link too, so it covers both addresses at once.
    await openParticipation(page, demo, seeded.brokenIntegral);
    await acceptAndPress(page);
    await expectBanner(page, 'You are in!');
    await busyCleared(page);
    await hooks.resetRoutes(page, '/mainTabsScreen');

    // A micro link opens its own address without a request; a "javascript:" one opens nothing.
    const savesBefore = (await requestsOf(demo, '/SaveVantils')).length;
    await openParticipation(page, demo, seeded.brokenMicroLink);
    await acceptAndPress(page);
    await busyCleared(page);
    // Equal to the count taken before the broken integral entry, so neither javascript: address
    // opened a page.
    expect(page.context().pages()).toHaveLength(pagesBefore);
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    await hooks.resetRoutes(page, '/mainTabsScreen');
    await openParticipation(page, demo, seeded.microLink);
    const micro = page.context().waitForEvent('page');
    await acceptAndPress(page);
    expect(new URL((await micro).url()).pathname).toBe('/pages/micro-112');
    // The count it is compared with was taken after the integral entry, so that request is not
    // mistaken for one from the two micro links.
    expect(await requestsOf(demo, '/SaveVantils')).toHaveLength(savesBefore);
  });

  test('a voucher entry: its sheet over the refusal, the profile form and the vouchers', async ({
    page,
    demo,
  }) => {
    // Three answers are queued for four presses; the fourth is left to the demo service. The
    // second carries different values in Message and ErrorMessage, so the test can tell which
    // sheet uses which.
    await demo.script({
      path: '/SaveVantilsForVoucher',
      answers: [
        {
          body: {
            Data: {
              Success: 0,
              Message: 'Failed',
              ErrorMessage: 'ConsumerFullProfileNotFilled',
              RedirectToVoucher: false,
            },
          },
        },
        {
          body: {
            Data: {
              Success: 0,
              Message: 'CountryNotAllowed',
              ErrorMessage: 'GenericError',
              RedirectToVoucher: false,
            },
          },
        },
        {
          body: {
            Data: { Success: 2, Message: 'SuccessfullParticipationMsg', RedirectToVoucher: false },
          },
        },
      ],
    });
    await openParticipation(page, demo, seeded.voucher);
    const voucherSheet = page.getByTestId('voucher-result-sheet');

    await acceptAndPress(page);
    await expect(voucherSheet).toContainText('Please complete your profile to take part.');
    await expect(voucherSheet).toContainText('You could not take part');
    await screenshot(page, 'voucher-sheet-refused-en');
    // The voucher sheet lies on top of the general refusal sheet, and both are counted.
    expect((await stack(page)).sheets).toBe(2);
    await page
      .getByTestId('voucher-result-button')
      .getByRole('button', { name: 'Complete your profile' })
      .click();
    await expect
      .poll(async () => (await stack(page)).pages.at(-1))
      .toBe('/completeUserDataInCompetitionScreen');
    // Back from the form reveals the refusal sheet still waiting underneath. Its own button leads
    // to the same form again, so a second back is needed to reach the participation screen.
    await hooks.pressBack(page);
    await expect(sheet(page)).toContainText('Please complete your profile to take part.');
    await sheet(page).getByRole('button').click();
    await expect
      .poll(async () => (await stack(page)).pages.at(-1))
      .toBe('/completeUserDataInCompetitionScreen');
    await hooks.pressBack(page);

    await acceptAndPress(page);
    // The upper sheet words the ErrorMessage, GenericError, while the sheet beneath words the
    // Message, CountryNotAllowed.
    await expect(voucherSheet).toContainText('Something went wrong. Please try again later.');
    await page.getByTestId('voucher-result-button').getByRole('button').click();
    await expect(sheet(page)).toContainText('This competition is not open in your country.');
    await sheet(page).getByRole('button').click();

    await acceptAndPress(page);
    await expect(voucherSheet).toContainText('You are in!');
    await expect(voucherSheet).toContainText('Your entry has been registered.');
    await page.getByTestId('voucher-result-button').getByRole('button', { name: 'Okay' }).click();

    // The service's own answer for this competition leads to the vouchers.
    await acceptAndPress(page);
    await expect(voucherSheet).toContainText('You have earned a voucher');
    await page
      .getByTestId('voucher-result-button')
      .getByRole('button', { name: 'Go to the vouchers' })
      .click();
    await expect
      .poll(async () => (await stack(page)).pages.at(-1))
      .toBe('/vouchersCategoriesScreen');
    const sent = await requestsOf(demo, '/SaveVantilsForVoucher');
    // Four presses, four identical bodies: the two refusals, the accepted entry and the one that
    // earned a voucher.
    expect(sent).toEqual(Array(4).fill('{"ConsumerID":42,"VantilID":106,"EServiceID":1106}'));
  });

  test('offline nothing is sent, a double press sends once, and a refused session ends it', async ({
    page,
    demo,
  }) => {
    await openParticipation(page, demo, seeded.integral);
    await hooks.setConnectivity(page, false);
    await acceptAndPress(page);
    await expect(sheet(page)).toContainText('No internet connection');
    await sheet(page).getByRole('button').click();
    // Ends the forced offline state so that the presses below reach the service.
    await hooks.setConnectivity(page, null);
    expect(await requestsOf(demo, '/SaveVantils')).toHaveLength(0);

    // Success 2 without a message is one of the odd results: it shows nothing and leaves the
    // screen in place, so the same button can be used again.
    await demo.script({ path: '/SaveVantils', answers: [{ body: { Data: { Success: 2 } } }] });
    // The entry is held while the busy layer is up: a second press then meets the layer.
    const entry = await holdRequests(page, '**/SaveVantils');
    await button(page).getByRole('button').click();
    await entry.arrived();
    await expect(page.getByTestId('busy-layer')).toBeVisible();
    // Forcing skips Playwright's wait for an uncovered button. The click still goes to that spot
    // on the screen, where the busy layer receives it.
    await button(page).getByRole('button').click({ force: true });
    // The held entry is released only after the second press has had its effect. Released earlier,
    // the layer could vanish and the test would no longer show a press during a running entry.
    await tapsActed(page);
    entry.release();
    await busyCleared(page);
    expect(await requestsOf(demo, '/SaveVantils')).toHaveLength(1);

    await demo.script({
      path: '/SaveVantils',
      answers: [{ status: 401, body: { Message: 'Unauthorized' } }],
    });
    await acceptAndPress(page);
    await expectBanner(page, 'Token is invalid');
    // Polled, because the routes are cleared around the time the banner appears. Only the tabs
    // remain, so the participation screen cannot be returned to.
    await expect.poll(async () => (await stack(page)).pages).toEqual(['/mainTabsScreen']);
  });

  test('questions open the questions screen', async ({ page, demo }) => {
    await openParticipation(page, demo, seeded.questions);
    await acceptAndPress(page);
    await expect
      .poll(async () => (await stack(page)).pages.at(-1))
      .toBe('/competitionQuestionsScreen');
  });
});
