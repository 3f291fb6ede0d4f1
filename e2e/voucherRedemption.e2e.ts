/*
 * Follows a voucher from its notification through the usage screen and the merchant's PIN to the
 * result sheet, and compares what the service received. The usage screen prices an invoice amount
 * and hands it to the code check, which collects four digits and sends them to `/VerifyEVoucher`.
 * The small locator helpers look inside the top route, because the screens beneath stay on the
 * stack. Request bodies are compared as whole strings and in full lists, so key order, number
 * formats and surplus requests all count. Order matters within a test: a redeemed voucher leaves
 * the list, so each successful redemption needs a voucher of its own.
 */
import type { Page } from '@playwright/test';
import {
  captureConsole,
  expectBanner,
  expectNoSecrets,
  expectRoute,
  openRoute,
  pushRoute,
  topRoute,
} from './support/accountsSteps.ts';
import { bodiesSentTo, screenshot } from './support/competitionSteps.ts';
import type { DemoControl } from './support/demoControl.ts';
import { expect, test } from './support/fixtures.ts';
import { holdRequests, tapsActed } from './support/heldRequests.ts';
import { hooks } from './support/hooks.ts';
import { readQrCode } from './support/qrCode.ts';
import { stackNames } from './support/shellSteps.ts';
import { startSignedIn as signedIn } from './support/voucherSteps.ts';

const usage = (page: Page) => topRoute(page).getByTestId('voucher-usage-screen');
const codeCheck = (page: Page) => topRoute(page).getByTestId('code-check-screen');
const sheet = (page: Page) => topRoute(page).getByTestId('general-bottom-sheet');

/** Opens a notification from the list, as the shopper does at the counter. */
async function openFromList(page: Page, consumerNotificationId: number) {
  // Pushes a new list, so the voucher must still be in it: one that was redeemed before would make
  // the click time out. The row is looked up in the whole page, not in the top route, so callers
  // should not leave an older list on the stack.
  await pushRoute(page, '/notificationsScreen');
  await page.getByTestId(`notification-${consumerNotificationId}`).click();
  await expect(usage(page)).toBeVisible();
}

/** Types a PIN on the code check's keypad. */
async function typePin(page: Page, pin: string) {
  // The PIN is a string walked character by character, which keeps leading zeros: "0003" presses
  // the zero key three times.
  for (const digit of pin) await codeCheck(page).getByTestId(`key-${digit}`).click();
}

/**
 * Gives one entry per box with an empty string for an unfilled one, so three typed digits read as
 * "0", "9", "8" and "". It reads once and does not retry.
 */
async function boxDigits(page: Page): Promise<string[]> {
  return codeCheck(page)
    .getByTestId('code-box')
    .evaluateAll((boxes) => boxes.map((box) => box.textContent ?? ''));
}

/**
 * Callers compare the full list, so a second redemption request fails a test just as a wrong body
 * does.
 */
const redemptions = (demo: DemoControl) => bodiesSentTo(demo, '/VerifyEVoucher');

test.describe('the voucher usage screen', () => {
  // One action on the amount field and what must hold after it. Whatever is left out is not
  // checked. The runner applies `fill` before `type`, then compares the field, the price, the red
  // frame and the state of "next", then presses, and looks at `line` and `handedOver` last.
  interface Step {
    /** Keys pressed in the field; `fill` pastes the text instead. */
    type?: string;
    /**
     * Replaces the whole content at once; an empty string clears the field.
     */
    fill?: string;
    /**
     * What the field holds afterwards, which can differ from what was typed. With "." in the
     * field, typing "5." leaves ".5", because a second point is dropped; pasting "12.3.4" keeps
     * "12.3".
     */
    field?: string;
    /**
     * The price after the discount, counted on the amount with its fraction. Voucher 5101 takes
     * 12.5% off, so 50.7 gives 44.3625 and shows 44.36. An amount that cannot be used shows a bare
     * "0" and not "0.00".
     */
    price?: string;
    /**
     * Required in every step, so the state of the button is checked even where nothing else is.
     */
    next: 'enabled' | 'disabled';
    /** The field's red frame. */
    red?: boolean;
    press?: boolean;
    /** After the press: the minimum-spend line, or the amounts the code check shows. */
    line?: string | null;
    /**
     * The amounts before and after the discount, both worked out from the whole part of what was
     * typed. For 99.9 at 20% off the price reads 79.92, but 99.00 and 79.20 are handed over.
     */
    handedOver?: [string, string] | 'no amount';
  }
  // The steps of a row build on each other, since the field keeps its content from one to the
  // next; a new row opens its voucher again with an empty field. The minimum is also tested on the
  // whole part: 50.7 counts as 50 and fails a minimum of 50.5, while 150.5 counts as 150 and
  // passes, handing over 150.00 and 131.25.
  const rows: { note: string; id: number; form: boolean; steps: Step[] }[] = [
    {
      note: 'an invoice voucher without a minimum',
      id: 5102,
      form: true,
      steps: [
        { field: '', price: '0', next: 'disabled', red: true },
        { type: '100', price: '80.00', next: 'enabled', red: false },
        { press: true, next: 'enabled', handedOver: ['100.00', '80.00'] },
      ],
    },
    {
      note: 'a decimal amount: the price counts the fraction, the whole amount is handed over',
      id: 5102,
      form: true,
      steps: [
        { type: '99.9', price: '79.92', next: 'enabled' },
        { press: true, next: 'enabled', handedOver: ['99.00', '79.20'] },
      ],
    },
    {
      note: 'below the minimum: the red line stays until a "next" meets it',
      id: 5002,
      form: true,
      steps: [
        { type: '149', price: '149.00', next: 'enabled' },
        { press: true, next: 'enabled', line: 'The minimum spend is 150' },
        { fill: '150', price: '150.00', next: 'enabled', line: 'The minimum spend is 150' },
        { press: true, next: 'enabled', handedOver: ['150.00', '150.00'] },
      ],
    },
    {
      note: 'a decimal minimum tested on the whole amount, then Arabic keyboard digits',
      id: 5101,
      form: true,
      steps: [
        { type: '50.7', price: '44.36', next: 'enabled' },
        { press: true, next: 'enabled', line: 'The minimum spend is 50.5' },
        { fill: '', type: '١٥٠٫٥', field: '150.5', price: '131.69', next: 'enabled' },
        { press: true, next: 'enabled', handedOver: ['150.00', '131.25'] },
      ],
    },
    {
      note: 'only a point, a second point and a pasted text; no rate takes nothing off',
      id: 5103,
      form: true,
      steps: [
        { type: '.', field: '.', price: '0', next: 'disabled', red: true },
        { type: '5.', field: '.5', price: '0.50', next: 'enabled', red: false },
        { fill: '12.3.4', field: '12.3', price: '12.30', next: 'enabled' },
        { fill: '9'.repeat(20), price: '0', next: 'disabled', red: true },
        { fill: '12', press: true, next: 'enabled', handedOver: ['12.00', '12.00'] },
      ],
    },
    {
      note: 'a voucher that needs no amount, whatever its minimum',
      id: 5104,
      form: false,
      steps: [{ press: true, next: 'enabled', handedOver: 'no amount' }],
    },
  ];

  test('amount, price, minimum spend and what "next" hands over', async ({ page, demo }) => {
    await signedIn(page, 'en');
    for (const row of rows) {
      await pushRoute(page, '/showNotificationScreen', row.id);
      const screen = usage(page);
      await expect(screen).toBeVisible();
      const field = screen.getByTestId('voucher-usage-amount');
      await expect(field, row.note).toHaveCount(row.form ? 1 : 0);
      for (const step of row.steps) {
        // Goes into the assertion messages, because one test runs the whole table and a bare
        // failure would not tell which step it came from.
        const what = `${row.note}: ${JSON.stringify(step)}`;
        // Compared with undefined and not tested for truth, because an empty string is a real
        // instruction here: it clears the field before the Arabic digits are typed.
        if (step.fill !== undefined) await field.fill(step.fill);
        if (step.type !== undefined) {
          // Typed at the end of what the field holds.
          await field.press('End');
          // Sends the characters one at a time, so the field judges each keystroke in turn, while
          // `fill` above delivers the text in one piece.
          await field.pressSequentially(step.type);
        }
        if (step.field !== undefined) await expect(field, what).toHaveValue(step.field);
        if (step.price !== undefined)
          await expect(screen.getByTestId('voucher-usage-price'), what).toHaveText(step.price);
        if (step.red !== undefined)
          await expect(field, what).toHaveAttribute('aria-invalid', String(step.red));
        const next = screen.getByTestId('voucher-usage-next');
        // The inner element has the button role only while "next" can be used, so counting buttons
        // tells the two states apart.
        await expect(next.getByRole('button'), what).toHaveCount(step.next === 'enabled' ? 1 : 0);
        if (step.next === 'disabled') {
          // The forced click skips Playwright's own wait for a usable target, so that the tap is
          // really made. The route check then shows that it did nothing.
          await next.click({ force: true });
          await expectRoute(page, '/showNotificationScreen');
        }
        if (step.press) await next.click();
        if (step.line !== undefined) {
          // A minimum that is not met keeps the shopper on this screen, so the route is confirmed
          // before the line is read.
          await expectRoute(page, '/showNotificationScreen');
          await expect(screen.getByTestId('voucher-usage-min-spend'), what).toHaveText(step.line!);
        }
        if (step.handedOver) {
          await expectRoute(page, '/voucherCheckVerificationScreen');
          if (step.handedOver === 'no amount') {
            await expect(codeCheck(page).getByTestId('code-check-amounts')).toHaveCount(0);
          } else {
            await expect(codeCheck(page).getByTestId('code-check-amount-before')).toHaveText(
              step.handedOver[0],
            );
            await expect(codeCheck(page).getByTestId('code-check-amount-after')).toHaveText(
              step.handedOver[1],
            );
          }
          // Leaves by the back arrow without a PIN, so no redemption is sent, which the last check
          // of this test relies on.
          await codeCheck(page).getByTestId('code-check-back').click();
          // Back on the voucher with what was typed.
          await expectRoute(page, '/showNotificationScreen');
          // A "next" that goes through clears the line: in the row with the minimum of 150 it was
          // still showing just before the press.
          await expect(screen.getByTestId('voucher-usage-min-spend')).toHaveCount(0);
        }
      }
      // Cancel closes the voucher and returns to the main tabs, which gives the next row the same
      // stack to start from.
      await screen.getByTestId('voucher-usage-cancel').click();
      await expectRoute(page, '/mainTabsScreen');
    }
    // The screen itself asks the service for nothing.
    expect(await redemptions(demo)).toEqual([]);
  });

  test('the voucher card: picture, texts, the barcode and its QR code', async ({ page }) => {
    await signedIn(page, 'en');
    await pushRoute(page, '/showNotificationScreen', 5101);
    const screen = usage(page);
    await expect(screen.getByTestId('voucher-usage-title')).toHaveText('12.5% off the grill');
    // The description is shown as plain text.
    await expect(screen.getByTestId('voucher-usage-description')).toHaveText(
      'On a bill of at least QAR 50.5.',
    );
    await expect(screen.getByTestId('voucher-usage-code')).toHaveText('VT5101GRILL');
    // The picture is decoded, not just seen to exist, and must carry the same text as the printed
    // code.
    expect(await readQrCode(screen.getByTestId('voucher-usage-qr'))).toBe('VT5101GRILL');
    // The end of the card is in view: the amount form.
    await expect(screen.getByTestId('voucher-usage-amount')).toBeInViewport();
    await screenshot(page, 'voucher-usage-empty-en');
    expect(await stackNames(page)).toEqual(['/mainTabsScreen', '/showNotificationScreen']);
    await screen.getByTestId('top-app-bar-back').click();
    await expectRoute(page, '/mainTabsScreen');

    // Without a barcode: an empty line and a QR code of the empty text; a broken picture.
    await pushRoute(page, '/showNotificationScreen', 5104);
    await expect(usage(page).getByTestId('voucher-usage-code')).toHaveText('');
    await expect(usage(page).getByTestId('voucher-usage-qr')).toBeVisible();
    // Matches the end of the asset's path, so the folder it is served from does not matter. This
    // is the picture shown in place of the broken one.
    await expect(
      usage(page).locator('[data-asset$="voucher_usage_img.png"]').first(),
    ).toBeVisible();
    await screenshot(page, 'voucher-usage-no-barcode-en');
  });

  test('offline, "next" shows the no-internet sheet and nothing else', async ({ page }) => {
    await signedIn(page, 'en');
    await pushRoute(page, '/showNotificationScreen', 5001);
    // Cut off after the sign-in and the push, so that "next" is the action that meets the missing
    // connection.
    await hooks.setConnectivity(page, false);
    await usage(page).getByTestId('voucher-usage-next').click();
    await expect(sheet(page)).toContainText('No internet connection');
    // The first back press closes the sheet and not the screen under it, which is why the voucher
    // is still on the stack.
    await hooks.pressBack(page);
    expect(await stackNames(page)).toEqual(['/mainTabsScreen', '/showNotificationScreen']);
  });
});

test.describe('from the notification to the merchant PIN', () => {
  const texts = {
    en: { usage: 'Use your voucher', redeemed: 'The voucher was used successfully.' },
    ar: { usage: 'استخدام القسيمة', redeemed: 'تم استخدام القسيمة بنجاح.' },
  };
  for (const language of ['en', 'ar'] as const) {
    test(`a voucher of the inbox used at the shop (${language})`, async ({ page, demo }) => {
      await signedIn(page, language);
      await openFromList(page, 5002);
      await expect(usage(page).getByRole('heading', { level: 1 })).toHaveText(
        texts[language].usage,
      );
      // The voucher has a minimum of 150, so 160 lets "next" through.
      await usage(page).getByTestId('voucher-usage-amount').pressSequentially('160');
      await screenshot(page, `road-usage-${language}`);
      await usage(page).getByTestId('voucher-usage-next').click();
      await expectRoute(page, '/voucherCheckVerificationScreen');
      await typePin(page, '1234');
      await screenshot(page, `road-code-check-${language}`);
      await codeCheck(page).getByTestId('key-confirm').click();
      await expect(sheet(page)).toContainText(texts[language].redeemed);
      await screenshot(page, `road-redeemed-${language}`);
      // Counted while the sheet is still open, so that a fetch made after "okay" can be told from
      // the earlier ones.
      const listFetches = (await demo.requests()).filter((r) =>
        r.endpoint.startsWith('/GetNotifications2/'),
      ).length;
      await sheet(page).getByRole('button').click();
      await expectRoute(page, '/notificationsScreen');
      await expect(page.getByTestId('notification-5002')).toHaveCount(0);
      await expect(page.getByTestId('notification-5001')).toBeVisible();
      const fetchedAgain = (await demo.requests()).filter((r) =>
        r.endpoint.startsWith('/GetNotifications2/'),
      ).length;
      // Asks for more fetches and not for exactly one more, so a list that loads twice on its
      // return still passes.
      expect(fetchedAgain).toBeGreaterThan(listFetches);
      // The PIN travels as a string and the amount as a number. Only the language differs between
      // the two runs: 1 for English, 2 for Arabic.
      expect(await redemptions(demo)).toEqual([
        `{"ConsumerNotificationID":5002,"PIN":"1234","InvoiceAmount":160,"LanguageID":${language === 'ar' ? 2 : 1}}`,
      ]);
    });
  }

  test('a voucher opened as the only screen: "okay" ends on the main tabs', async ({ page }) => {
    await signedIn(page, 'en');
    // `openRoute` puts the voucher there as the only screen, where the other tests push it on top
    // of the main tabs. With nothing beneath to return to, closing has to bring up the main tabs
    // itself.
    await openRoute(page, '/showNotificationScreen', 5001);
    await usage(page).getByTestId('voucher-usage-next').click();
    // This PIN is answered with a refusal that closes the check, so the way out is tested without
    // redeeming the voucher.
    await typePin(page, '0001');
    await codeCheck(page).getByTestId('key-confirm').click();
    await sheet(page).getByRole('button', { name: 'Okay' }).click();
    await expectRoute(page, '/mainTabsScreen');
    expect(await stackNames(page)).toEqual(['/mainTabsScreen']);
  });
});

test.describe('the code check', () => {
  // One PIN and the sheet it must lead to. The demo service chooses its answer by the PIN, which
  // lets a row select a verdict without scripting it.
  interface Verdict {
    pin: string;
    /** The voucher it is typed for. */
    id: number;
    body: string;
    /**
     * Left out, the heading of the sheet is expected to be empty.
     */
    title?: string;
  }
  const unreadable = 'The voucher could not be read. Please try again.';
  // The amount typed for each voucher and also the InvoiceAmount expected in the request. Zero
  // means nothing is typed, and the body then carries 0. The 200 clears the minimum of 150 on
  // voucher 5002.
  const amounts: Record<number, number> = { 5001: 0, 5002: 200, 5102: 200 };

  /**
   * Types each row's PIN and confirms it, checking the sheet; "okay" then lands on the keypad
   * (the same digits) or on the notification list the voucher was opened from.
   */
  async function checkVerdicts(
    page: Page,
    demo: DemoControl,
    rows: Verdict[],
    lands: 'keypad' | 'list',
  ) {
    await signedIn(page, 'en');
    // The voucher whose keypad is still open from the row before, or null when the next row has to
    // start from the list.
    let typedOn: number | null = null;
    for (const row of rows) {
      // With "keypad" the rows share voucher 5001, so the first opens it and the others reuse the
      // screen. With "list" the variable stays null, so every row opens its voucher again, even
      // when the id repeats.
      if (typedOn !== row.id) {
        await openFromList(page, row.id);
        if (amounts[row.id]) {
          await usage(page).getByTestId('voucher-usage-amount').fill(String(amounts[row.id]));
        }
        await usage(page).getByTestId('voucher-usage-next').click();
        await expectRoute(page, '/voucherCheckVerificationScreen');
      } else {
        // The refused PIN is still in the boxes and a full row takes no more digits, so all four
        // are deleted before the next one is typed.
        for (let i = 0; i < 4; i++) await codeCheck(page).getByTestId('key-delete').click();
      }
      await typePin(page, row.pin);
      await codeCheck(page).getByTestId('key-confirm').click();
      await expect(sheet(page), row.pin).toContainText(row.body);
      await expect(sheet(page).locator('h2'), row.pin).toHaveText(row.title ?? '');
      // Takes a picture of the first sheet and of those with a title; the rest differ just in
      // their text.
      if (row === rows[0] || row.title) await screenshot(page, `code-check-sheet-${row.pin}-en`);
      await sheet(page).getByRole('button', { name: 'Okay' }).click();
      if (lands === 'keypad') {
        await expectRoute(page, '/voucherCheckVerificationScreen');
        // A refusal keeps the digits, so the merchant can correct one instead of typing all four
        // again. The spread turns the PIN into one entry per box.
        expect(await boxDigits(page)).toEqual([...row.pin]);
        await expect(codeCheck(page).getByTestId('key-confirm')).toBeVisible();
        typedOn = row.id;
      } else {
        await expectRoute(page, '/notificationsScreen');
        expect(await stackNames(page)).toEqual(['/mainTabsScreen', '/notificationsScreen']);
        // Takes the list off the stack, since the next row pushes a new one and finds its
        // notification across the whole page.
        await hooks.pressBack(page);
      }
    }
    // One request per row, in the order of the rows: refusals and failed checks are sent once and
    // not repeated by the client.
    expect(await redemptions(demo)).toEqual(
      rows.map(
        ({ pin, id }) =>
          `{"ConsumerNotificationID":${id},"PIN":"${pin}","InvoiceAmount":${amounts[id]},"LanguageID":1}`,
      ),
    );
  }

  test('refusals the merchant can correct, and failed checks, keep the keypad', async ({
    page,
    demo,
  }) => {
    await checkVerdicts(
      page,
      demo,
      [
        { pin: '0003', id: 5001, body: 'The code is not correct. Please try again.' },
        { pin: '0004', id: 5001, body: 'Please enter the invoice amount.' },
        { pin: '0500', id: 5001, body: unreadable },
        { pin: '0404', id: 5001, body: unreadable },
      ],
      'keypad',
    );
  });

  test('the other verdicts close the check and the voucher: back on the list', async ({
    page,
    demo,
  }) => {
    // Each row opens the voucher from the list again.
    test.slow();
    await checkVerdicts(
      page,
      demo,
      [
        { pin: '0001', id: 5001, body: 'This voucher is not valid.' },
        { pin: '0002', id: 5001, body: 'This voucher has already been used.' },
        { pin: '0005', id: 5001, body: "This voucher's barcode is not valid." },
        // A message in another letter case, and one the client does not know.
        { pin: '0006', id: 5001, body: unreadable },
        { pin: '0008', id: 5001, body: unreadable },
        // Each redemption takes a voucher of its own: a redeemed one leaves the list.
        { pin: '1357', id: 5002, body: 'The voucher was used successfully.' },
        {
          pin: '2468',
          id: 5102,
          title: 'You won a free voucher!',
          body: 'Your voucher was used, and it won you a free voucher. You will find it in your notifications.',
        },
      ],
      'list',
    );
    // The redeemed vouchers are gone from the list, fetched again after each redemption.
    await pushRoute(page, '/notificationsScreen');
    // Seeing this voucher first shows that the list has loaded; on a list still loading, the two
    // counts of zero would pass without meaning anything. Voucher 5001 was refused each time, so
    // it stays.
    await expect(page.getByTestId('notification-5001')).toBeVisible();
    await expect(page.getByTestId('notification-5002')).toHaveCount(0);
    await expect(page.getByTestId('notification-5102')).toHaveCount(0);
  });

  test('the keypad: four digits, confirm at four, one request for a double confirm, no PIN logged', async ({
    page,
    demo,
  }) => {
    // Starts listening before the sign-in, so the log covers the whole run.
    const lines = captureConsole(page);
    await signedIn(page, 'en');
    await pushRoute(page, '/showNotificationScreen', 5001);
    await usage(page).getByTestId('voucher-usage-next').click();
    await expectRoute(page, '/voucherCheckVerificationScreen');
    const screen = codeCheck(page);
    // With too few digits a placeholder holds the place of the confirm key. It is checked for
    // being attached, as it need not be visible.
    await expect(screen.getByTestId('key-confirm-empty')).toBeAttached();
    await typePin(page, '098');
    await expect(screen.getByTestId('key-confirm')).toHaveCount(0);
    await typePin(page, '76');
    // The 7 fills the fourth box and the 6 finds no room, so it is dropped and does not push the
    // other digits along.
    expect(await boxDigits(page)).toEqual(['0', '9', '8', '7']);
    await expect(screen.getByTestId('key-confirm')).toBeVisible();
    await screen.getByTestId('key-delete').click();
    await expect(screen.getByTestId('key-confirm')).toHaveCount(0);
    expect(await boxDigits(page)).toEqual(['0', '9', '8', '']);
    await typePin(page, '6');

    // The check is held while the busy layer is up: a second tap then meets the layer on any machine.
    const verify = await holdRequests(page, '**/VerifyEVoucher');
    await screen.getByTestId('key-confirm').click();
    // Waits until the request is really being held, so that the busy layer is up because of it.
    await verify.arrived();
    await expect(screen.getByTestId('busy-layer')).toBeVisible();
    // Playwright would normally wait for the layer to get out of the way; forcing the click sends
    // the tap at once to where the key is, and the layer above receives it.
    await screen.getByTestId('key-confirm').click({ force: true });
    // The answer is released only after the second tap has had its turn. Released earlier, the
    // layer could be gone by then and the tap could count as a new confirm.
    await tapsActed(page);
    verify.release();
    await expect(sheet(page)).toContainText('The code is not correct.');
    // One body for two taps. It also shows that the deleted 7 was replaced by the 6 and that the
    // leading zero survives.
    expect(await redemptions(demo)).toEqual([
      '{"ConsumerNotificationID":5001,"PIN":"0986","InvoiceAmount":0,"LanguageID":1}',
    ]);
    // A tap beside the sheet closes it without its "okay".
    await hooks.pressBack(page);
    await expectRoute(page, '/voucherCheckVerificationScreen');
    await typePin(page, '1');
    // Closing the sheet this way keeps the four digits, and the extra 1 is ignored because the
    // boxes are full.
    expect(await boxDigits(page)).toEqual(['0', '9', '8', '6']);

    // The same PIN, now accepted by the service.
    await demo.script({
      path: '/VerifyEVoucher',
      answers: [{ body: { Data: { Status: 1, Message: 'SuccessLbl' } } }],
    });
    await screen.getByTestId('key-confirm').click();
    await expect(sheet(page)).toContainText('The voucher was used successfully.');
    // Shows that the request does leave a trace in the console; without this, the absence of the
    // PIN in the next check could simply mean that nothing was logged.
    expect(lines.some((line) => line.includes('/VerifyEVoucher'))).toBe(true);
    expectNoSecrets(lines, ['0986']);
  });

  test('offline nothing is sent; a refused session signs out', async ({ page, demo }) => {
    await signedIn(page, 'en');
    await pushRoute(page, '/showNotificationScreen', 5001);
    await usage(page).getByTestId('voucher-usage-next').click();
    // The digits are typed while still online, so that confirming is the step that meets the
    // missing connection.
    await typePin(page, '1234');
    await hooks.setConnectivity(page, false);
    await codeCheck(page).getByTestId('key-confirm').click();
    await expect(sheet(page)).toContainText('No internet connection');
    await hooks.pressBack(page);
    expect(await boxDigits(page)).toEqual(['1', '2', '3', '4']);
    expect(await redemptions(demo)).toEqual([]);

    // Ends the forced offline state. The PIN is still in the boxes, so confirming again is enough
    // to send it, and this time the service answers with 401.
    await hooks.setConnectivity(page, null);
    await demo.script({ path: '/VerifyEVoucher', answers: [{ status: 401, body: {} }] });
    await codeCheck(page).getByTestId('key-confirm').click();
    await expectBanner(page, 'Token is invalid');
    await expectRoute(page, '/mainTabsScreen');
    // Signing out clears the voucher and the code check from the stack as well, so going back
    // cannot return to them.
    expect(await stackNames(page)).toEqual(['/mainTabsScreen']);
  });

  test('in Arabic the boxes and the keypad stay left to right', async ({ page }) => {
    await signedIn(page, 'ar');
    await pushRoute(page, '/showNotificationScreen', 5102);
    await usage(page).getByTestId('voucher-usage-amount').pressSequentially('١٥٠');
    // The Arabic digits are read as 150, and 20% off leaves 120. The price itself is written in
    // Western digits in both languages.
    await expect(usage(page).getByTestId('voucher-usage-price')).toHaveText('120.00');
    await screenshot(page, 'voucher-usage-ar');
    await usage(page).getByTestId('voucher-usage-next').click();
    const screen = codeCheck(page);
    await typePin(page, '12');
    // Read in one go, so a screen still sliding in moves every key alike.
    const keys = await screen.evaluate((element) =>
      ['key-1', 'key-2', 'key-3'].map(
        (id) => element.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().x,
      ),
    );
    // Sorting a copy and comparing it with the original shows that the positions rise from left to
    // right, where a mirrored keypad would give them falling. The copy is needed because `sort`
    // changes its array in place, and the comparator because the default order compares numbers as
    // text.
    expect([...keys].sort((a, b) => a - b)).toEqual(keys);
    const boxes = await screen
      .getByTestId('code-box')
      .evaluateAll((all) => all.map((box) => box.getBoundingClientRect().x));
    expect([...boxes].sort((a, b) => a - b)).toEqual(boxes);
    // The first digit typed sits in the leftmost box, which follows from the rising positions
    // checked just above.
    expect(await boxDigits(page)).toEqual(['1', '2', '', '']);
    await expect(screen.locator('[data-icon$="ic_arrow_rightB.svg"]')).toHaveCount(1);
    await expect(screen.getByTestId('code-check-amount-before')).toHaveText('150.00');
    await expect(screen.getByTestId('code-check-amount-after')).toHaveText('120.00');
    await screenshot(page, 'code-check-ar');

    // A wrong PIN, then the free voucher, in Arabic.
    await typePin(page, '03');
    // The boxes already held 1 and 2, so the PIN confirmed here is 1203.
    await screen.getByTestId('key-confirm').click();
    await expect(sheet(page)).toContainText('الرمز غير صحيح. يرجى المحاولة مرة أخرى.');
    await screenshot(page, 'code-check-sheet-0003-ar');
    await sheet(page).getByRole('button', { name: 'حسناً' }).click();
    // The refusal left its four digits in place, so they are removed before the winning PIN is
    // typed.
    for (let i = 0; i < 4; i++) await screen.getByTestId('key-delete').click();
    await typePin(page, '2468');
    await screen.getByTestId('key-confirm').click();
    await expect(sheet(page).locator('h2')).toHaveText('ربحت قسيمة مجانية!');
    await screenshot(page, 'code-check-sheet-2468-ar');
  });
});
