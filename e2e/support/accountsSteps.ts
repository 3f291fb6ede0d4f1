import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { loadSettings } from '../../demo-service/src/settings.ts';
import type { DemoControl } from './demoControl.ts';
import { hooks } from './hooks.ts';

/** The seeded accounts of the demo service that the account tests use. */
export const seeded = {
  qatar: 5,
  oman: 6,
  password: 'Vantil@2024',
  /** Known with a password (consumer 42). */
  known: '55501234',
  knownEmail: 'sara.almansouri@example.com',
  preRegistered: '55507777',
  /** Known, but the service cannot place a consumer. */
  noConsumer: '55500000',
  locked: '55500003',
  inactive: '55500004',
  blocked: '55500009',
  fresh: '55509876',
  codes: { registration: '1234', reset: '0456', resentReset: '2580', deletion: '0042' },
};

/** Every console line of the page, to check that none carries a secret. */
export function captureConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(String(error)));
  return lines;
}

/** Fails when a captured line holds one of the secrets, or the API password. */
export function expectNoSecrets(lines: string[], secrets: string[]): void {
  expect(lines.length).toBeGreaterThan(0);
  for (const secret of [...secrets, loadSettings().mobilePassword].filter((s) => s.length > 0)) {
    const leaking = lines.filter((line) => line.includes(secret));
    expect(leaking, `console lines holding "${secret}"`).toEqual([]);
  }
}

/** Starts the client in the given language with a clean device. */
export async function startClient(page: Page, language: 'ar' | 'en' = 'ar'): Promise<void> {
  await page.addInitScript((lang) => {
    if (!sessionStorage.getItem('vantil-started')) {
      localStorage.clear();
      localStorage.setItem('CapacitorStorage.locale', lang);
      localStorage.setItem('CapacitorStorage.IS_FIRST_TIME_USER', 'false');
      sessionStorage.setItem('vantil-started', '1');
    }
  }, language);
  await page.goto('/');
  await page.waitForFunction(() => window.__vantil?.resetRoutes !== undefined);
}

/** Opens a route as the only one on the stack, as another screen of the client would. */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  // The start-up screens navigate on their own; wait until they have settled.
  await page.waitForFunction(() => {
    const top = [...document.querySelectorAll('[data-route]')].at(-1);
    return top !== undefined && top.getAttribute('data-route') !== '/home';
  });
  await hooks.resetRoutes(page, name, args);
}

/** Pushes a route over the current one. */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await hooks.pushRoute(page, name, args);
}

export const topRoute = (page: Page) => page.locator('.vt-route').last();

export async function expectRoute(page: Page, name: string): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', name);
}

export async function expectBanner(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.getByTestId('banner').filter({ hasText: text })).toBeVisible();
}

/** Types a number on the sign-in screen, chooses its country and taps "next". */
export async function signInWithNumber(page: Page, number: string, countryId = seeded.qatar) {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('country-picker').click();
  await page.getByTestId(`country-picker-option-${countryId}`).click();
  await page.getByTestId('phone-number').fill(number);
  await page.getByTestId('login-next').click();
}

/** Types a code on the keypad and confirms it. */
export async function typeCode(page: Page, code: string, confirm = true): Promise<void> {
  for (const digit of code) await page.getByTestId(`key-${digit}`).click();
  if (confirm) await page.getByTestId('key-confirm').click();
}

export async function enterPassword(page: Page, password: string): Promise<void> {
  await expect(page.getByTestId('enter-password-screen')).toBeVisible();
  await page.getByTestId('password').fill(password);
  await page.getByTestId('password-next').click();
}

/** Signs the seeded user in through the screens and waits for the main tabs. */
export async function signInThroughScreens(
  page: Page,
  number = seeded.known,
  password = seeded.password,
): Promise<void> {
  await openRoute(page, '/login');
  await signInWithNumber(page, number);
  await enterPassword(page, password);
  await expectRoute(page, '/mainTabsScreen');
}

/** The requests the demo service received for one endpoint, newest last. */
export async function requestsTo(demo: DemoControl, endpoint: string) {
  const all = await demo.requests();
  return all.filter((r) => r.endpoint === endpoint || r.endpoint.startsWith(`${endpoint}/`));
}

export const header = (request: { headers: [string, string][] }, name: string) =>
  request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];

/**
 * Signs in straight at the demo service, as another device would, and answers the headers of a
 * call with that session. Stands in for the app settings screen, which asks for a deletion code.
 */
export async function serviceSession(
  request: APIRequestContext,
  demoUrl: string,
  number: string,
  password: string,
): Promise<Record<string, string>> {
  const { mobileUser, mobilePassword } = loadSettings();
  const headers = { MobileUser: mobileUser, MobilePassword: mobilePassword };
  const address = `${demoUrl}/mobile/mobileservices/AppValidatePassword/5/00974${number}/${encodeURIComponent(password)}`;
  const answer = (await (await request.get(address, { headers })).json()) as {
    Data: { Token: string };
  };
  return { ...headers, Authorization: `Bearer ${answer.Data.Token}` };
}
