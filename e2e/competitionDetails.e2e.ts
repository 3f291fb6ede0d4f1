/*
 * Opens the details of seeded competitions and follows the ways out of them: sharing, the winners,
 * signing in, and the gates in front of participation. The connection, the location and the stored
 * country are changed from outside, then the same button is pressed to see which gate answers. A
 * refusal leaves a sheet or a banner over the details, while a pass opens the participation
 * screen. The loops therefore reset the routes after each round, and overrides of the connection
 * are lifted before the next step that needs it. Stack names and recorded request bodies serve as
 * evidence beside the visible screens.
 */
import type { Page } from '@playwright/test';
import { hooks } from './support/hooks.ts';
import { stackNames } from './support/shellSteps.ts';
import {
  expectRoute,
  openRoute,
  pushRoute,
  signInThroughScreens,
  startClient,
} from './support/accountsSteps.ts';
import {
  bodiesSentTo,
  screenshot,
  seededCompetitions as seeded,
  type Language,
} from './support/competitionSteps.ts';
import { expect, test } from './support/fixtures.ts';

/**
 * The seeded service ids are the competition ids plus 1000, so 106 goes with 1106. Both appear in
 * the requests, the shared link and the events.
 */
const openDetails = (page: Page, vantilId: number) =>
  pushRoute(page, '/competitionDetailsScreen', { vantilId, eServiceId: 1000 + vantilId });

async function signedIn(page: Page, language: Language = 'en') {
  await startClient(page, language);
  await signInThroughScreens(page);
}

test.describe('the competition details', () => {
  test('for a guest: the draws, the winners and the sign-in dialog', async ({ page, demo }) => {
    await startClient(page, 'en');
    await openRoute(page, '/mainTabsScreen');
    await openDetails(page, seeded.voucher);
    const details = page.getByTestId('competition-details-screen');
    await expect(details.getByRole('heading', { name: 'Winter voucher' })).toBeVisible();
    // The home tab asks the same endpoint for its newest competitions, at any moment of the
    // opening: take the call for this competition.
    const [body] = await bodiesSentTo(demo, '/GetVantilInformation2').then((all) =>
      all.filter((sent) => sent.includes('"VantilID":106')).slice(-1),
    );
    // A guest's request has no consumerID; the signed-in test below expects the same body with
    // that key at its end.
    expect(body).toBe(
      '{"LanguageID":1,"VantilID":106,"EserviceID":1106,"getVantilInfo":1,"getDraws":1,"getPrizes":1,"getWinners":1}',
    );
    // The second draw has its results closed, while the first one's button is usable further down.
    await expect(page.getByTestId('show-result-2').locator('[aria-disabled="true"]')).toBeVisible();
    await page.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => hooks.sharedTexts(page))
      .toEqual([
        'Have a look at this competition on Vantil: https://vantil.app/competitions/?vantilId=106&eServiceId=1106',
      ]);
    // This browser has no share sheet: the client shows its own, which the back action closes.
    await expect(page.getByTestId('share-sheet-text')).toContainText(
      'vantilId=106&eServiceId=1106',
    );
    await hooks.pressBack(page);
    // The event is recorded even though the text went to the client's own sheet and not to one of
    // the browser.
    expect((await hooks.engagementEvents(page)).at(-1)).toEqual({
      name: 'share_competition',
      properties: { serviceName: 'Winter voucher', vantilId: 106, eServiceId: 1106 },
    });
    await expect(page.getByTestId('show-result-1').getByRole('button')).toBeVisible();
    await screenshot(page, 'details-en');

    // Cancel must leave the guest on the details, so the dialog can be opened again for the way to
    // the login.
    await page.getByTestId('participate').click();
    await expect(page.getByTestId('sign-in-dialog')).toBeVisible();
    await page.getByTestId('sign-in-dialog-cancel').click();
    await expect(page.getByTestId('sign-in-dialog')).toHaveCount(0);
    await expectRoute(page, '/competitionDetailsScreen');
    await page.getByTestId('participate').click();
    await page.getByTestId('sign-in-dialog-login').click();
    await expectRoute(page, '/login');
    // Returns from the login to the details, where the results button is.
    await hooks.pressBack(page);

    await page.getByTestId('show-result-1').click();
    await expectRoute(page, '/competitionDetailsWinnersScreen');
    // An array makes this check the number and order of the winners as well as their texts. The
    // patterns allow whitespace between the parts, since these come from separate elements.
    await expect(page.getByTestId('winner')).toHaveText([
      /1\s*Maryam S\.\s*Prize: A car/,
      /2\s*Ali R\.\s*Prize: A phone/,
      /3\s*Huda M\.\s*Prize: A watch/,
    ]);
    await screenshot(page, 'winners-en');
  });

  test('an ended competition has no "participate"; offline the results stay closed', async ({
    page,
  }) => {
    await startClient(page, 'ar');
    await openRoute(page, '/mainTabsScreen');
    await openDetails(page, seeded.endedVoucher);
    await expect(page.getByTestId('show-result-1')).toBeVisible();
    await expect(page.getByTestId('participate')).toHaveCount(0);
    await screenshot(page, 'details-ar');
    await hooks.setConnectivity(page, false);
    await page.getByTestId('show-result-1').click();
    await expect(page.getByTestId('general-bottom-sheet')).toBeVisible();
    // The empty name is the sheet lying on top of the details. Comparing the whole stack shows
    // that the winners screen was not opened underneath it.
    expect(await stackNames(page)).toEqual(['/mainTabsScreen', '/competitionDetailsScreen', '']);
    // Null ends the override of the connection. The back action then removes the sheet, which
    // would otherwise stay over the results button.
    await hooks.setConnectivity(page, null);
    await hooks.pressBack(page);
    await page.getByTestId('show-result-1').click();
    await expect(page.getByTestId('winner')).toHaveCount(2);
    await screenshot(page, 'winners-ar');
  });

  test('a signed-in user goes on to the participation screen', async ({ page, demo }) => {
    await signedIn(page);
    await openDetails(page, seeded.voucher);
    // The details load while online; only the press happens offline, so the sheet comes from
    // participating and not from opening the page.
    await hooks.setConnectivity(page, false);
    await page.getByTestId('participate').click();
    await expect(page.getByTestId('general-bottom-sheet')).toContainText('No internet connection');
    await page.getByTestId('general-bottom-sheet').getByRole('button').click();
    await hooks.setConnectivity(page, null);
    // The press is repeated from the same details, showing that the refusal left the button
    // working.
    await page.getByTestId('participate').click();
    await expectRoute(page, '/competitionParticipationScreen');
    // The lists ask the same endpoint for every competition (id 0): only this one's calls count.
    const bodies = (await bodiesSentTo(demo, '/GetVantilInformation2')).filter((body) =>
      body.includes('"VantilID":106'),
    );
    // The opening and the refresh of "participate" both ask as the signed-in user.
    expect(bodies.slice(-2)).toEqual(
      Array(2).fill(
        '{"LanguageID":1,"VantilID":106,"EserviceID":1106,"getVantilInfo":1,"getDraws":1,"getPrizes":1,"getWinners":1,"consumerID":42}',
      ),
    );
    const events = await hooks.engagementEvents(page);
    // Only the latest event is compared, because earlier screens may have recorded their own.
    expect(events.at(-1)).toEqual({
      name: 'enter_competition_participation_screen',
      properties: { serviceName: 'Winter voucher', vantilId: 106, eServiceId: 1106 },
    });
  });

  test('the country gate reads the ids as they stand', async ({ page }) => {
    await signedIn(page);
    // Qatar (5) is the stored country: a competition of other countries is closed.
    await openDetails(page, seeded.integral);
    await page.getByTestId('participate').click();
    await expect(page.getByTestId('general-bottom-sheet')).toContainText(
      'This competition is not open in your country.',
    );
    await page.getByTestId('general-bottom-sheet').getByRole('button').click();
    // Dismissing the refusal does not return to the details but goes on to this route, whose
    // spelling has to match the client's.
    await expectRoute(page, '/termsAndCoditions');

    // Without a stored country the user counts as 183.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.country_id'));
    // The client starts anew without the stored country; removing the key alone would leave
    // anything already read into memory in place.
    await page.reload();
    await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });
    // With the country counted as 183 the results turn round: the competition refused above now
    // opens, and another one is closed.
    for (const [vantilId, opens] of [
      [seeded.integral, true],
      [seeded.externalWithoutEntry, false],
    ] as const) {
      await openDetails(page, vantilId);
      await page.getByTestId('participate').click();
      if (opens) {
        await expectRoute(page, '/competitionParticipationScreen');
      } else {
        await expect(page.getByTestId('general-bottom-sheet')).toBeVisible();
        // Here the refusal is checked before its sheet is dismissed, so the stack still holds the
        // details with the unnamed sheet on top.
        expect(await stackNames(page)).toEqual([
          '/mainTabsScreen',
          '/competitionDetailsScreen',
          '',
        ]);
      }
      // One round ends on the participation screen and the other under a sheet, so both go back to
      // the main tabs alone before the next opening.
      await hooks.resetRoutes(page, '/mainTabsScreen');
    }
  });

  test('a barcode competition that checks the place asks for the location first', async ({
    page,
  }) => {
    await signedIn(page);
    // The scripts follow one another without being cleared, so the third switches the service on
    // again explicitly. Its permission starts as denied and is granted when asked, which shows
    // that the client asks before it gives up.
    for (const { script, opens } of [
      { script: { permission: 'deniedForever' }, opens: false },
      {
        script: { permission: 'granted', serviceEnabled: false, turnsServiceOn: false },
        opens: false,
      },
      {
        script: { serviceEnabled: true, permission: 'denied', answersPermission: 'granted' },
        opens: true,
      },
    ] as const) {
      await hooks.scriptLocation(page, script);
      await openDetails(page, seeded.barcodeWithLocation);
      await page.getByTestId('participate').click();
      if (opens) {
        await expectRoute(page, '/competitionParticipationScreen');
      } else {
        // Filtering by text singles out the location banner, should another banner be showing at
        // the same time.
        await expect(
          page.getByTestId('banner').filter({ hasText: 'Please turn on location' }),
        ).toBeVisible();
        // A refusal must also release the busy layer, or the details would stay blocked behind it.
        await expect(page.getByTestId('busy-layer')).toHaveCount(0);
        await expectRoute(page, '/competitionDetailsScreen');
      }
      await hooks.resetRoutes(page, '/mainTabsScreen');
    }
    // The barcode competition without the check asks nothing.
    const before = (await hooks.locationCalls(page)).length;
    await openDetails(page, seeded.barcode);
    await page.getByTestId('participate').click();
    await expectRoute(page, '/competitionParticipationScreen');
    // The earlier rounds have left calls in the list, so the length must stay as it was instead of
    // being zero. It is read once the participation screen is open, when any location request made
    // on the way would have been recorded.
    expect(await hooks.locationCalls(page)).toHaveLength(before);
  });
});
