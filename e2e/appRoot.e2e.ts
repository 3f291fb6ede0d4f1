/*
 * Attaches the client's root element from the root path and expects the demo's address to be
 * loopback with an explicit port.
 */
import { expect, test } from './support/fixtures.ts';

test('the client renders its application root', async ({ page, demo }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeAttached();
  expect(demo.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});
