// `npm test`: installs what is missing, then lint, type check, the first route's size budget, unit
// tests and browser tests.
// Every stage runs even when an earlier one fails; the last line sums both test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, root } from './lib/setup.mjs';

ensureDependencies();
const chromium = ensureChromium();

const reports = join(root, 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const vitestReport = join(reports, 'vitest.json');
const playwrightReport = join(reports, 'playwright.json');

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

const npx = (args, env) => ['npx', args, env];
const stages = [
  ['lint', ...npx(['eslint', '.', '--max-warnings', '0'])],
  ['type check', ...npx(['tsc', '-p', 'tsconfig.app.json'])],
  ['type check (tooling)', ...npx(['tsc', '-p', 'tsconfig.node.json'])],
  ['first-route budget', 'node', ['scripts/firstRouteBudget.mjs']],
  [
    'unit tests',
    ...npx([
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${vitestReport}`,
    ]),
  ],
  [
    'browser tests',
    ...npx(['playwright', 'test'], {
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport,
    }),
  ],
];

const failedStages = [];
for (const [label, command, args, env] of stages) {
  if (!run(label, command, args, env)) failedStages.push(label);
}

function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

function vitestCounts(report) {
  if (!report) return { passed: 0, failed: 0, skipped: 0 };
  return {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

function playwrightCounts(report) {
  if (!report?.stats) return { passed: 0, failed: 0, skipped: 0 };
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats;
  return { passed: expected + flaky, failed: unexpected, skipped };
}

const unit = vitestCounts(readJson(vitestReport));
const browser = playwrightCounts(readJson(playwrightReport));
// A stage that failed without reporting a failing test (lint, type check, a suite that did not load)
// still counts as one failure, so the summary never reads green over a red run.
const unreportedFailures = failedStages.filter(
  (stage) =>
    !(stage === 'unit tests' && unit.failed > 0) &&
    !(stage === 'browser tests' && browser.failed > 0),
).length;

const passed = unit.passed + browser.passed;
const failed = unit.failed + browser.failed + unreportedFailures;
const skipped = unit.skipped + browser.skipped;
if (failedStages.length) console.log(`\nFailed stages: ${failedStages.join(', ')}`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failedStages.length ? 1 : 0);
