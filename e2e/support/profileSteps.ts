import { expect, type Page } from '@playwright/test';
import { expectRoute, openRoute, seeded, signInWithNumber, typeCode } from './accountsSteps.ts';
import type { DemoControl } from './demoControl.ts';

/** The consumer of the demo service whose profile a competition still finds incomplete. */
export const incomplete = {
  number: '55502222',
  consumerId: 43,
  email: 'omar.alsulaiti@example.com',
};

/** The known user the demo service holds for the pre-registered number. */
export const preRegistered = {
  fullName: 'Khalid Al-Kuwari',
  email: 'khalid.alkuwari@example.com',
};

const shotsFolder = 'test-results/profile-completion';

/** A screenshot once sheets and banners have finished moving in. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${shotsFolder}/${name}.png` });
}

/** The pre-registered number through the sign-in and its code, to the found-data screen. */
export async function reachFoundData(page: Page): Promise<void> {
  await openRoute(page, '/login');
  await signInWithNumber(page, seeded.preRegistered);
  await expectRoute(page, '/otpScreen');
  await typeCode(page, seeded.codes.registration);
  await expectRoute(page, '/completeUserData');
}

/** The screen on top of the stack, under any sheet open over it. */
export const topPage = (page: Page) => page.locator('.vt-page').last();

/** Opens a picker field, taps the row of the given id and confirms with okay. */
export async function choose(page: Page, field: string, id: string | number): Promise<void> {
  await topPage(page).getByTestId(`${field}-box`).click();
  await page.getByTestId(`${field}-row-${id}`).click();
  await page.getByTestId(`${field}-okay`).click();
  await expect(page.getByTestId(`${field}-sheet`)).toHaveCount(0);
}

/** The route names on the stack, bottom first. */
export function stackNames(page: Page): Promise<string[]> {
  return page
    .locator('.vt-route')
    .evaluateAll((routes) => routes.map((route) => (route as HTMLElement).dataset.route ?? ''));
}

export async function expectInvalid(page: Page, fields: string[], invalid = true): Promise<void> {
  for (const field of fields) {
    await expect(topPage(page).getByTestId(`${field}-box`), field).toHaveAttribute(
      'data-invalid',
      String(invalid),
    );
  }
}

/** Waits until the demo service has received `count` requests for the endpoint. */
export async function waitForRequests(
  demo: DemoControl,
  endpoint: string,
  count: number,
): Promise<void> {
  await expect.poll(async () => (await demo.requests(endpoint)).length).toBe(count);
}
