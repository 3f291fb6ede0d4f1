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

// From each language to the other: the document, the restart, the topics, the next request.
const switches = [
  { from: 'ar', to: 'en', dir: 'ltr', topic: 'English', gone: 'Arabic', languageId: 1 },
  { from: 'en', to: 'ar', dir: 'rtl', topic: 'Arabic', gone: 'English', languageId: 2 },
] as const;

for (const { from, to, dir, topic, gone, languageId } of switches) {
  test(`the language row switches ${from} to ${to} and starts the client over`, async ({
    page,
    demo,
  }) => {
    await startClient(page, from);
    await openSettingsTab(page);
    await page.getByTestId('settings-tile-settings').click();
    await expectRoute(page, '/appSettingsScreen');
    // A guest sees three rows.
    await expect(
      page.getByTestId('app-settings-screen').locator('[data-testid^="app-settings-"]'),
    ).toHaveCount(3);
    await settingsShot(page, `app-settings-guest-${from}`);

    await page.getByTestId('app-settings-language').click();
    await expect(page.locator('html')).toHaveAttribute('lang', to);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.first'))).toBe('no');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.LANG_ID'))).toBe(
      String(languageId),
    );
    // About a second later the view tree starts over, away from the settings page.
    await expect
      .poll(() => stackNames(page), { timeout: 5000 })
      .not.toContain('/appSettingsScreen');
    await expect.poll(() => hooks.pushTopics(page)).toContain(topic);
    expect(await hooks.pushTopics(page)).not.toContain(gone);

    await openRoute(page, '/privacyPolicy');
    await expect(page.getByTestId('information-row')).toHaveCount(2);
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
  await expect(screen.locator('[data-testid^="app-settings-"]')).toHaveCount(5);
  await expect(screen.getByTestId('app-settings-delete-account')).toHaveText('Delete account');
  await settingsShot(page, 'app-settings-signed-in-en');

  await screen.getByTestId('app-settings-delete-account').click();
  await expect(page.getByTestId('delete-account-dialog')).toBeVisible();
  await settingsShot(page, 'delete-dialog-en');
  await page.getByTestId('delete-account-dialog-cancel').click();
  await expect(page.getByTestId('delete-account-dialog')).toHaveCount(0);
  expect(await requestsTo(demo, '/DeleteAccount')).toHaveLength(0);

  for (const refusal of [{ body: { Data: 0 } }, { omitData: true }, { status: 500 }]) {
    await demo.script({ path: '/DeleteAccount', answers: [refusal] });
    await screen.getByTestId('app-settings-delete-account').click();
    await page.getByTestId('delete-account-dialog-ok').click();
    await expect(page.getByTestId('delete-account-dialog')).toHaveCount(0);
    await page.waitForTimeout(300);
    await expectRoute(page, '/appSettingsScreen');
    await expect(page.getByTestId('banner')).toHaveCount(0);
  }

  await screen.getByTestId('app-settings-delete-account').click();
  await page.getByTestId('delete-account-dialog-ok').click();
  await expectRoute(page, '/deleteAccountOTPScreen');
  const sent = await requestsTo(demo, '/DeleteAccount');
  expect(sent.map((r) => r.query)).toEqual(Array(4).fill('?consumerId=42'));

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
  await page.getByTestId('save-language').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect.poll(() => stackNames(page)).toEqual(['/mainTabsScreen']);

  await pushRoute(page, '/changeLanguageScreen');
  await page.getByTestId('language-choice-en').click();
  await expect(page.getByTestId('language-choice-en')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('save-language').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect.poll(() => stackNames(page)).toEqual(['/mainTabsScreen']);
});
