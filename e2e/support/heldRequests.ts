import { expect, type Page, type Route } from '@playwright/test';
import { doubleTapTimeout } from '../../src/widgets/taps/tapPolicy.ts';

export interface HeldRequests {
  /** How many matching requests the client has sent so far. */
  count: () => number;
  /** Waits until the client has sent `count` matching requests. */
  arrived: (count?: number) => Promise<void>;
  /** Lets every held request through, and any later one at once. */
  release: () => void;
}

/**
 * Holds the client's requests to a matching address until the test lets them go. What lasts while
 * a request runs (the busy layer, a guard against a second tap) then lasts until the test is done
 * with it, however slow the machine: an answer delayed by the service ends on its own clock.
 */
export async function holdRequests(page: Page, url: string | RegExp): Promise<HeldRequests> {
  const held: Route[] = [];
  let letGo: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (letGo = resolve));
  await page.route(url, async (route) => {
    held.push(route);
    await released;
    await route.continue();
  });
  return {
    count: () => held.length,
    arrived: (count = 1) => expect.poll(() => held.length).toBe(count),
    release: () => letGo(),
  };
}

/**
 * Resolves once every tap the page has already taken has acted: a tap acts when the double-tap
 * interval has passed, on a timer set as it was taken, which fires before this later, longer one.
 */
export async function tapsActed(page: Page): Promise<void> {
  await page.evaluate(
    (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
    doubleTapTimeout + 50,
  );
}
