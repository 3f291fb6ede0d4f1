import { expect, type Page } from '@playwright/test';

/**
 * With the page's clock paused, moves it on 100 ms at a time until `done` holds, and resolves
 * with how far it moved: what the client waits for on its own clock is then measured on that
 * clock, not on how fast the machine draws.
 */
export async function runClockUntil(page: Page, done: () => Promise<boolean>): Promise<number> {
  let moved = 0;
  await expect
    .poll(async () => {
      if (await done()) return true;
      await page.clock.runFor(100);
      moved += 100;
      return done();
    })
    .toBe(true);
  return moved;
}
