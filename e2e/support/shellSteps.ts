import type { Page } from '@playwright/test';
import type { VantilLaunch } from '../../src/platform/testHooksApi.ts';
import { launchWith } from './hooks.ts';

export interface StartOptions {
  /** Values already in the key-value store, as a phone that ran the client before keeps them. */
  stored?: Record<string, string>;
  /** How the system started the client: from a notification, a push or a link. */
  launch?: VantilLaunch;
  /** The language the user chose earlier; Arabic when left out. */
  language?: 'ar' | 'en';
}

/** A later start of an install that went through onboarding and the one-time sign-out. */
export const afterOnboarding: Record<string, string> = {
  IS_FIRST_TIME_USER: 'false',
  LOGOUT_USER_FROM_APP: 'true',
};

/**
 * Opens the client with the clock under the test's control, so the splash's waits pass at once.
 * The stored values reach the browser's preferences before any script of the client runs.
 */
export async function startClient(page: Page, options: StartOptions = {}): Promise<void> {
  // The translation layer keeps the user's choice under "locale".
  const stored = { ...options.stored, ...(options.language ? { locale: options.language } : {}) };
  await page.addInitScript((values) => {
    // Seed once: a reload must find what the client itself wrote since.
    if (sessionStorage.getItem('vt-seeded')) return;
    sessionStorage.setItem('vt-seeded', 'yes');
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, stored);
  if (options.launch) await launchWith(page, options.launch);
  await page.clock.install();
  await page.goto('/');
}

/** Moves the client's clock on; taps act 300 ms after the finger lifts. */
export async function wait(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
}

/** Taps what the test id names and lets the tap act. */
export async function tap(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
  await wait(page, 400);
}

/** The route names on the stack, bottom first. */
export async function stackNames(page: Page): Promise<string[]> {
  return page
    .locator('.vt-route')
    .evaluateAll((routes) => routes.map((route) => (route as HTMLElement).dataset.route ?? ''));
}

/** Passes the splash's waits and its decision. */
export async function passSplash(page: Page): Promise<void> {
  await page.getByTestId('splash-loading').waitFor();
  await wait(page, 6_500);
}
