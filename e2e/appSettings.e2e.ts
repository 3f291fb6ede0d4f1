/*
 * Drives the settings page, the account deletion and the language page in a browser, and holds
 * what the user sees against what the demo service received. The request log is read as a list
 * that keeps its order and grows, so an expectation covers either the whole of it or the part
 * after a length noted earlier. Where the client works in the background the checks poll; plain
 * reads follow only once a visible change has been waited for. The language switch tests also look
 * at the document, the local storage and the push topics.
 */
import { hooks } from './support/hooks.ts';
import {
  expectRoute,
  openRoute,
  pushRoute,
  requestsTo,
  signInThroughScreens,
  startClient,
} from './support/accountsSteps.ts';
import { expect, test } from './support/fixtures.ts';
import { stackNames } from './support/profileSteps.ts';
import { openSettingsTab, settingsShot } from './support/settingsSteps.ts';
import type { DemoControl } from './support/demoControl.ts';

/**
 * The numbers that stand for the languages in requests and in storage; a switch to Arabic must put
 * 2 in both places.
 */
const languageIds = { en: 1, ar: 2 } as const;

// From each language to the other: the document, the lists, the restart, the topics, the next request.
const switches = [
  { from: 'ar', to: 'en', dir: 'ltr', topic: 'English', gone: 'Arabic' },
  { from: 'en', to: 'ar', dir: 'rtl', topic: 'Arabic', gone: 'English' },
] as const;

/** The lists a language switch fetches first, in the order it fetches them. */
const renewedFirst = ['home carousel', 'competitions', 'voucher categories'] as const;

/** The requests for those lists, oldest first, each with the language it asked for. */
async function renewedListRequests(demo: DemoControl) {
  // The endpoint alone does not identify two of the lists. Advertisements count as the carousel
  // only for page 91, and an information request counts as the competitions only when its body has
  // no PageSize key. A request without a body is parsed as an empty object, because JSON.parse
  // would throw on empty text.
  const named = (await demo.requests()).map((request) => {
    const body = JSON.parse(request.body || '{}') as Record<string, unknown>;
    const list =
      request.endpoint === '/GetMobileAdvertisements2' && body.page === 91
        ? 'home carousel'
        : request.endpoint === '/GetVantilInformation2' && !('PageSize' in body)
          ? 'competitions'
          : request.endpoint === '/GetVoucherCategories2'
            ? 'voucher categories'
            : undefined;
    return { list, languageId: body.LanguageID };
  });
  // Dropping the other requests keeps the order and makes positions in the result count list
  // requests alone, which the slice after the switch relies on.
  return named.filter(({ list }) => list !== undefined);
}

for (const { from, to, dir, topic, gone } of switches) {
  test(`the language row switches ${from} to ${to}, fetches the lists again and starts the client over`, async ({
    page,
    demo,
  }) => {
    const languageId = languageIds[to];
    await startClient(page, from);
    await openSettingsTab(page);
    // Every tab has fetched its lists in the first language before the switch.
    await expect
      .poll(async () => new Set((await renewedListRequests(demo)).map(({ list }) => list)).size)
      .toBe(renewedFirst.length);
    // The poll above counts distinct lists, so repeats of one list cannot satisfy it. The length
    // of this snapshot marks where the renewed requests begin: with three loaded, the later slice
    // starts at the fourth.
    const loaded = await renewedListRequests(demo);
    expect(loaded.map((request) => request.languageId)).toEqual(
      loaded.map(() => languageIds[from]),
    );
    await page.getByTestId('settings-tile-settings').click();
    await expectRoute(page, '/appSettingsScreen');
    // A guest sees three rows.
    await expect(
      page.getByTestId('app-settings-screen').locator('[data-testid^="app-settings-"]'),
    ).toHaveCount(3);
    await settingsShot(page, `app-settings-guest-${from}`);

    await page.getByTestId('app-settings-language').click();
    // Waiting for the language on the document comes first because the storage reads below are not
    // retried.
    await expect(page.locator('html')).toHaveAttribute('lang', to);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.first'))).toBe('no');
    // Storage holds text, so the id is compared as a string, for example "2" after the switch to
    // Arabic.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.LANG_ID'))).toBe(
      String(languageId),
    );
    // About a second later the view tree starts over, away from the settings page.
    await expect
      .poll(() => stackNames(page), { timeout: 5000 })
      .not.toContain('/appSettingsScreen');
    // Each list once more, in the new language, in the switch's order.
    await expect
      .poll(async () => (await renewedListRequests(demo)).slice(loaded.length))
      .toEqual(renewedFirst.map((list) => ({ list, languageId })));
    // The new topic is polled for, while the absence of the old one is read once afterwards: a
    // client that subscribes first and unsubscribes later could fail here.
    await expect.poll(() => hooks.pushTopics(page)).toContain(topic);
    expect(await hooks.pushTopics(page)).not.toContain(gone);

    await openRoute(page, '/privacyPolicy');
    await expect(page.getByTestId('information-row')).toHaveCount(2);
    // Takes the latest matching request. This endpoint carries the language in its path instead of
    // its body, so after the switch to Arabic the path is /GetPrivacyAndTerms/2/1.
    const [privacy] = (await requestsTo(demo, '/GetPrivacyAndTerms')).slice(-1);
    expect(privacy?.endpoint).toBe(`/GetPrivacyAndTerms/${languageId}/1`);
  });
}

test('the deletion: cancel sends nothing, a refusal stays, a sent code opens its screen', async ({
  page,
  demo,
}) => {
  await startClient(page, 'en');
  await signInThroughScreens(page);
  await pushRoute(page, '/appSettingsScreen', true);
  const screen = page.getByTestId('app-settings-screen');
  // Signing in brings the rows from the guest's three to five.
  await expect(screen.locator('[data-testid^="app-settings-"]')).toHaveCount(5);
  await expect(screen.getByTestId('app-settings-delete-account')).toHaveText('Delete account');
  await settingsShot(page, 'app-settings-signed-in-en');

  await screen.getByTestId('app-settings-delete-account').click();
  await expect(page.getByTestId('delete-account-dialog')).toBeVisible();
  await settingsShot(page, 'delete-dialog-en');
  await page.getByTestId('delete-account-dialog-cancel').click();
  await expect(page.getByTestId('delete-account-dialog')).toHaveCount(0);
  expect(await requestsTo(demo, '/DeleteAccount')).toHaveLength(0);

  // Three kinds of refusal: a zero in Data, an answer with no Data, and a server error. Each is
  // scripted as a single answer and must be used up by its own attempt, since the fourth press
  // below depends on the demo's ordinary reply.
  for (const refusal of [{ body: { Data: 0 } }, { omitData: true }, { status: 500 }]) {
    await demo.script({ path: '/DeleteAccount', answers: [refusal] });
    await screen.getByTestId('app-settings-delete-account').click();
    await page.getByTestId('delete-account-dialog-ok').click();
    await expect(page.getByTestId('delete-account-dialog')).toHaveCount(0);
    // The route is already the settings page, so the next check would pass at once. The pause
    // gives a wrong navigation or a banner time to show up.
    await page.waitForTimeout(300);
    await expectRoute(page, '/appSettingsScreen');
    await expect(page.getByTestId('banner')).toHaveCount(0);
  }

  await screen.getByTestId('app-settings-delete-account').click();
  await page.getByTestId('delete-account-dialog-ok').click();
  await expectRoute(page, '/deleteAccountOTPScreen');
  const sent = await requestsTo(demo, '/DeleteAccount');
  // Three refused attempts and the accepted one make four; the cancelled dialog adds none.
  expect(sent.map((r) => r.query)).toEqual(Array(4).fill('?consumerId=42'));

  // Leaves the code screen, so that the settings rows can be pressed again.
  await hooks.pressBack(page);
  await screen.getByTestId('app-settings-change-password').click();
  await expectRoute(page, '/changePasswordScreen');
});

test('the language page: saved before any choice it switches to Arabic, onto the main tabs alone', async ({
  page,
}) => {
  await startClient(page, 'en');
  await openRoute(page, '/aboutUsScreen');
  await pushRoute(page, '/changeLanguageScreen');
  await expect(page.getByTestId('language-choice-en')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('language-choice-ar')).toHaveAttribute('aria-checked', 'false');
  await settingsShot(page, 'change-language-en');
  // Saving with neither choice checked still counts as a choice: the client goes from English to
  // Arabic.
  await page.getByTestId('save-language').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  // Saving replaces the whole stack: the about page opened earlier is gone too, not just the
  // language page.
  await expect.poll(() => stackNames(page)).toEqual(['/mainTabsScreen']);

  // The second pass makes a choice first, which shows that the saved language follows the checked
  // one and not simply the other language.
  await pushRoute(page, '/changeLanguageScreen');
  await page.getByTestId('language-choice-en').click();
  await expect(page.getByTestId('language-choice-en')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('save-language').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect.poll(() => stackNames(page)).toEqual(['/mainTabsScreen']);
});
