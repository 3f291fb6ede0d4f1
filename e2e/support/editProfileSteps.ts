import { expect, type Page } from '@playwright/test';
import { expectRoute, signInThroughScreens, startClient } from './accountsSteps.ts';
import { openSettingsTab } from './settingsSteps.ts';

const shotsFolder = 'test-results/edit-profile';

/** A screenshot once sheets and banners have finished moving in. */
export async function editShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${shotsFolder}/${name}.png` });
}

export const profileForm = (page: Page) => page.getByTestId('edit-profile-screen');

/** Signs the seeded user in and opens the profile form from the settings tab. */
export async function openProfileForm(
  page: Page,
  { language = 'en', signIn = true }: { language?: 'ar' | 'en'; signIn?: boolean } = {},
): Promise<void> {
  if (signIn) {
    await startClient(page, language);
    await signInThroughScreens(page);
  }
  await openSettingsTab(page);
  await page.getByTestId('settings-tile-personal-info').click();
  await expectRoute(page, '/editProfileScreen');
  await expect(profileForm(page).getByTestId('profile-save')).toBeVisible();
}

/** What each field of the form shows, by test id. */
export async function fieldValues(page: Page, fields: readonly string[]) {
  const values: Record<string, string> = {};
  for (const field of fields)
    values[field] = await profileForm(page).getByTestId(field).inputValue();
  return values;
}
