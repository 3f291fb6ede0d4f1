import type { Page } from '@playwright/test';
import { nextScreenWeights } from '../src/screens/splash/nextScreenWeights.ts';
import { expect, test } from './support/fixtures.ts';
import { runClockUntil } from './support/clockSteps.ts';
import { startClient } from './support/shellSteps.ts';

/** The share of pixels two screenshots of the same size differ in by more than a faint edge. */
async function differingShare(page: Page, first: Buffer, second: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(
          await (await fetch(`data:image/png;base64,${base64}`)).blob(),
        );
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d context');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [left, right] = await Promise.all([pixels(a), pixels(b)]);
      if (left.length !== right.length) return 1;
      let differing = 0;
      for (let i = 0; i < left.length; i += 4) {
        let distance = 0;
        for (let channel = i; channel < i + 3; channel += 1) {
          distance = Math.max(distance, Math.abs((left[channel] ?? 0) - (right[channel] ?? 0)));
        }
        if (distance > 48) differing += 1;
      }
      return differing / (left.length / 4);
    },
    [first.toString('base64'), second.toString('base64')] as const,
  );
}

/** The `rel` and media of each of the page's own stylesheet links. */
const stylesheetLinks = (page: Page) =>
  page
    .locator('link[data-after-first-paint]')
    .evaluateAll((links) =>
      links.map((link) => `${(link as HTMLLinkElement).rel}:${(link as HTMLLinkElement).media}`),
    );

test('the page paints the splash before any script, and the client splash takes over unchanged', async ({
  browser,
  page,
}) => {
  const scriptless = await browser.newContext({
    viewport: { width: 375, height: 900 },
    deviceScaleFactor: 2,
    javaScriptEnabled: false,
  });
  const pagePainted = await scriptless.newPage();
  await pagePainted.goto(`${test.info().project.use.baseURL}/`);
  await expect(pagePainted.locator('#boot-splash svg')).toBeVisible();
  const beforeScripts = await pagePainted.screenshot();
  // The stylesheets do not hold the first paint: the page itself never loads them.
  expect(await stylesheetLinks(pagePainted)).toEqual([':']);
  expect(await pagePainted.locator('link[rel="stylesheet"]').count()).toBe(0);
  // Nor do the scripts: the page asks for them only once it has painted.
  expect(await pagePainted.locator('script[src], link[rel="modulepreload"]').count()).toBe(0);
  await scriptless.close();

  await page.goto('/');
  const clientSplash = page.getByTestId('splash-loading');
  // The mark and, once its chunk has loaded, the player's own drawing over it.
  await expect(clientSplash.locator('svg')).toHaveCount(2);
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  expect(await stylesheetLinks(page)).toEqual(['stylesheet:']);
  const playing = await page.screenshot();
  await page.waitForTimeout(1_500);
  const played = await page.screenshot();

  for (const shot of [playing, played]) {
    expect(await differingShare(page, beforeScripts, shot)).toBeLessThan(0.002);
  }
  // The mark itself is there to compare: a plain orange screen would differ from it.
  await page.evaluate(() => {
    document.querySelectorAll('svg').forEach((svg) => svg.remove());
  });
  expect(await differingShare(page, beforeScripts, await page.screenshot())).toBeGreaterThan(0.01);
});

const nextScreenFaces = nextScreenWeights.map((weight) => `${weight} 16px appFont`);

for (const language of ['ar', 'en'] as const) {
  test(`in ${language}, the next screen's faces load while the splash waits, and it is drawn in them`, async ({
    page,
  }) => {
    await startClient(page, { language });
    await expect(page.getByTestId('splash-loading')).toBeVisible();
    const whileWaiting = () =>
      page.evaluate(
        (faces) => ({
          splash: document.querySelector('[data-testid="splash-loading"]') !== null,
          facesLoaded: faces.filter((face) => document.fonts.check(face, 'بA')),
        }),
        nextScreenFaces,
      );
    // The splash's wait runs on the paused clock, so it lasts for as long as the fonts take.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await runClockUntil(
      page,
      async () => (await whileWaiting()).facesLoaded.length === nextScreenFaces.length,
    );
    expect(await whileWaiting()).toEqual({ splash: true, facesLoaded: nextScreenFaces });

    await page.clock.resume();
    await expect(page.getByTestId('onboarding').getByRole('heading').first()).toBeVisible();
    await page.screenshot({ path: `test-results/splash-fonts/onboarding-${language}.png` });
  });
}
