import { expect, type Page } from '@playwright/test';
import { Competition } from '../../src/models/competitions/competition.ts';
import type { DemoControl } from './demoControl.ts';
import {
  openRoute,
  pushRoute,
  requestsTo,
  signInThroughScreens,
  startClient,
} from './accountsSteps.ts';

export type Language = 'ar' | 'en';

/** The seeded competitions the tests name, by their kind of entry. */
export const seededCompetitions = {
  barcodeWithLocation: 101,
  endedExternal: 108,
  questions: 102,
  invoice: 103,
  endedVoucher: 104,
  soonMicroLink: 105,
  voucher: 106,
  integral: 107,
  externalWithoutEntry: 109,
  barcode: 110,
  unsupported: 111,
  microLink: 112,
  brokenMicroLink: 113,
  brokenIntegral: 114,
};

/** Opens the main tabs on the competitions tab, signed in or as a guest. */
export async function openCompetitionsTab(
  page: Page,
  { language = 'en', signedIn = false }: { language?: Language; signedIn?: boolean } = {},
): Promise<void> {
  await startClient(page, language);
  if (signedIn) await signInThroughScreens(page);
  else await openRoute(page, '/mainTabsScreen');
  await page.getByTestId('bottom-nav-item-1').click();
  await expect(page.getByTestId('all-competitions-screen')).toBeVisible();
}

/** A competition as the client reads it from the demo service's list. */
export async function competitionRecord(
  page: Page,
  demo: DemoControl,
  vantilId: number,
  language: Language = 'en',
): Promise<Competition> {
  const answer = await page.request.post(
    `${demo.url}/mobile/mobileservices/GetVantilInformation2`,
    {
      headers: await apiHeaders(),
      data: { LanguageID: language === 'en' ? 1 : 2, VantilID: vantilId },
    },
  );
  const body = (await answer.json()) as { Data: { Vantil: unknown[] } };
  return Competition.fromJson(body.Data.Vantil[0]);
}

/** Opens a competition's participation screen over the current route, with its listed record. */
export async function openParticipation(
  page: Page,
  demo: DemoControl,
  vantilId: number,
  language: Language = 'en',
): Promise<void> {
  const competition = await competitionRecord(page, demo, vantilId, language);
  await pushRoute(page, '/competitionParticipationScreen', competition);
  await expect(page.getByTestId('participation-screen')).toBeVisible();
}

async function apiHeaders(): Promise<Record<string, string>> {
  const { loadSettings } = await import('../../demo-service/src/settings.ts');
  const { mobileUser, mobilePassword } = loadSettings();
  return { MobileUser: mobileUser, MobilePassword: mobilePassword };
}

/** The JSON bodies the service received at one endpoint, as raw texts, oldest first. */
export async function bodiesSentTo(demo: DemoControl, endpoint: string): Promise<string[]> {
  return (await requestsTo(demo, endpoint)).map((request) => request.body);
}

/** Saves a screenshot to look at, under reports/screens. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `reports/screens/${name}.png` });
}

/** Ticks the terms where they are not yet accepted and presses the participation button. */
export async function acceptAndPress(page: Page): Promise<void> {
  const accept = page.getByTestId('accept-terms');
  if ((await accept.getAttribute('aria-pressed')) !== 'true') await accept.click();
  await expect(accept).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('participation-button').getByRole('button').click();
}
