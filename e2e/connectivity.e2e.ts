/*
 * Taps Next on the login page under three network conditions: no link, a link whose probe is
 * aborted, and an answering service. Each test starts from the same English login page with a
 * known number filled in, collects the probe requests the browser makes, and asks the demo service
 * which login calls reached it. The probe listener must be attached before the tap, since it
 * records only requests made from then on.
 */
import type { Page } from '@playwright/test';
import {
  expectRoute,
  openRoute,
  requestsTo,
  seeded,
  startClient,
} from './support/accountsSteps.ts';
import { runClockUntil } from './support/clockSteps.ts';
import { expect, test } from './support/fixtures.ts';

/** Requests the client makes to the service's own base address: the connectivity probe. */
function watchProbes(page: Page): string[] {
  const probes: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/mobile/mobileservices') probes.push(request.method());
  });
  return probes;
}

/**
 * The pathname must match exactly, so a route on this predicate leaves calls to longer paths under
 * the same base alone.
 */
const isProbe = (url: URL) => url.pathname === '/mobile/mobileservices';

test.describe('the connectivity check before an action', () => {
  test.beforeEach(async ({ page }) => {
    await startClient(page, 'en');
    await openRoute(page, '/login');
    await expect(page.getByTestId('country-picker-code')).toHaveText('974');
    await page.getByTestId('phone-number').fill(seeded.known);
  });

  test('without a link it shows the no-internet sheet at once and probes nothing', async ({
    page,
    context,
    demo,
  }) => {
    const probes = watchProbes(page);
    await context.setOffline(true);
    // "At once" on the client's own clock, which only the test moves: a slow machine draws late
    // but waits no longer on that clock.
    await page.clock.install();
    // pauseAt only moves forward, and the page's clock runs on between the read and the pause; the
    // extra second keeps the target ahead of it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await page.getByTestId('login-next').click();
    const waited = await runClockUntil(page, () =>
      page.getByTestId('general-bottom-sheet').isVisible(),
    );
    expect(waited).toBeLessThan(2_000);
    expect(probes).toEqual([]);
    await context.setOffline(false);
    expect(await requestsTo(demo, '/AppLogin')).toEqual([]);
  });

  test('with a link that reaches nothing the probe fails and nothing is sent', async ({
    page,
    demo,
  }) => {
    const probes = watchProbes(page);
    // An aborted request still raises the page's request event, so the probe is counted although
    // the service never receives it.
    await page.route(isProbe, (route) => route.abort('internetdisconnected'));
    await page.getByTestId('login-next').click();
    await expect(page.getByTestId('general-bottom-sheet')).toBeVisible();
    expect(probes).toEqual(['HEAD']);
    expect(await requestsTo(demo, '/AppLogin')).toEqual([]);
  });

  test('with a link and an answering service the action goes on after one probe', async ({
    page,
    demo,
  }) => {
    const probes = watchProbes(page);
    await page.getByTestId('login-next').click();
    await expectRoute(page, '/enterPassword');
    await expect(page.getByTestId('general-bottom-sheet')).toHaveCount(0);
    expect(await requestsTo(demo, '/AppLogin')).toHaveLength(1);
    expect(probes).toEqual(['HEAD']);
  });
});
