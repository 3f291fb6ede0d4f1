/*
 * Sets up the end-to-end run: Playwright builds and previews the client in e2e mode, waits until
 * its address answers, then runs the e2e tests in parallel in a phone-sized Chromium. The browser
 * path and port are worked out once, as the config loads.
 */
import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

/** Debian's Chromium from PATH unless CHROMIUM_PATH names another; Playwright never downloads one. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` is a shell builtin, hence `sh`; a missing name exits non-zero, which makes
      // execFileSync throw and the loop move on.
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/**
 * Shared by baseURL and the server's url. The preview command is passed no port, so Vite must
 * listen on this same one or the wait times out.
 */
const clientPort = Number(process.env.E2E_CLIENT_PORT ?? 4173);

/**
 * With reuseExistingServer off, a run fails if something already answers on the port, rather than
 * testing an older build.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  // Long scenarios take half a minute on a loaded machine here; CI may be slower, with more workers.
  timeout: 120_000,
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? 'reports/playwright.json' }],
  ],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 375, height: 900 },
    screen: { width: 375, height: 900 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36',
    baseURL: `http://127.0.0.1:${clientPort}`,
    locale: 'ar',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    },
  },
  webServer: {
    command: 'npx vite build --mode e2e --logLevel warn && npx vite preview --mode e2e',
    url: `http://127.0.0.1:${clientPort}`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'pipe',
  },
});
