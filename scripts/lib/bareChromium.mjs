// A Chromium driven over a bare DevTools pipe, for measuring what a phone would see. Playwright
// turns on DevTools' script domain in every page; with it on, V8 records detailed stack traces for
// every `Error` a script creates and parses code again to map them, which adds tens of milliseconds
// to loading a large chunk. Here only the domains a measurement asks for are used.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Starts a fresh Chromium (its own profile) with one page attached. `send(method, params)` talks
 * to that page; `close()` stops the browser and removes its profile.
 */
export async function launchBareChromium(executablePath, extraArgs = []) {
  const profile = mkdtempSync(join(tmpdir(), 'vantil-bench-profile-'));
  // As Playwright does: no sandbox (the tests run as root on CI machines), no first-run work.
  const browser = spawn(
    executablePath,
    [
      '--headless',
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      ...extraArgs,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [, , , toBrowser, fromBrowser] = browser.stdio;
  const exited = new Promise((resolve) => browser.once('exit', resolve));

  // The pipe carries JSON messages, each ended by a NUL byte.
  const waiting = new Map();
  let nextId = 0;
  let buffered = '';
  fromBrowser.on('data', (chunk) => {
    buffered += chunk.toString('utf8');
    let end;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const answer = waiting.get(message.id);
      if (!answer) continue;
      waiting.delete(message.id);
      if (message.error) answer.reject(new Error(`${answer.method}: ${message.error.message}`));
      else answer.resolve(message.result);
    }
  });
  const command = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      nextId += 1;
      waiting.set(nextId, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id: nextId, method, params, sessionId })}\0`);
    });

  const { targetInfos } = await command('Target.getTargets');
  const page = targetInfos.find((target) => target.type === 'page');
  const { sessionId } = await command('Target.attachToTarget', {
    targetId: page.targetId,
    flatten: true,
  });
  return {
    send: (method, params) => command(method, params, sessionId),
    async close() {
      // Asked to close, the browser waits for its helper processes, so its profile is free after.
      // (Its answer may never come: the pipe closes with the browser.)
      command('Browser.close').catch(() => {});
      const timer = setTimeout(() => browser.kill('SIGKILL'), 10_000);
      await exited;
      clearTimeout(timer);
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
    },
  };
}
