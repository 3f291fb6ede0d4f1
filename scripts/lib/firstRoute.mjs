// The first route's JavaScript: what a production build loads until the first screen after the
// splash (onboarding) can draw. The animation player is left out: it loads after the first paint.
// So are Capacitor's web implementations of its plugins, which a phone never loads.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { root } from './setup.mjs';

/** The first route's budget, gzip. */
export const firstRouteBudgetBytes = 150 * 1024;

/** The page, what the start-up loads through lazy imports, and the first screen. */
export const firstRouteEntries = [
  'index.html',
  'src/application/startup/domRenderer.ts',
  'src/screens/onBoarding/OnBoardingScreen.tsx',
];

/**
 * Builds the checkout at `from` for production into `outDir` (with a manifest of its chunks); throws
 * when the build fails.
 */
export function buildForProduction(outDir, from = root) {
  const result = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      'production',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--manifest',
      '--logLevel',
      'error',
    ],
    { cwd: from, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (result.status !== 0) throw new Error('the production build failed');
}

/** The first route's chunks in a built `outDir`, with their raw and gzip sizes. */
export function measureFirstRoute(outDir, entries = firstRouteEntries) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  // Chunk files are named by their hash: the manifest's name says what each one holds.
  const files = new Map();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.set(chunk.file, chunk.name ?? chunk.src ?? key);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of entries) {
    if (!manifest[key]) throw new Error(`the build has no chunk for ${key}`);
    visit(key);
  }
  const chunks = [...files].map(([file, name]) => {
    const bytes = readFileSync(join(outDir, file));
    return { file, name, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  const sum = (key) => chunks.reduce((total, chunk) => total + chunk[key], 0);
  return { chunks, raw: sum('raw'), gzip: sum('gzip') };
}

/** Builds into a throwaway folder and measures the first route there. */
export function buildAndMeasureFirstRoute() {
  const outDir = mkdtempSync(join(tmpdir(), 'vantil-first-route-'));
  try {
    buildForProduction(outDir);
    return measureFirstRoute(outDir);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
