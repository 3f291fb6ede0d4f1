/*
 * Checks how the first route's chunks are gathered and summed, without running a production build.
 * A hand-written manifest and matching asset files go into a temporary folder, and
 * measureFirstRoute reads them back from disk as it would real build output. The folder's path is
 * kept in a shared variable, so the clean-up after each test can remove what that test wrote.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { firstRouteEntries, measureFirstRoute } from './firstRoute.mjs';

/**
 * The manifest's keys come from the real entry list, so they follow it when a path changes. The
 * order matters: page, renderer, first screen.
 */
const [page, renderer, firstScreen] = firstRouteEntries as [string, string, string];

/** A build's manifest as vite writes it: the page, the start-up's lazy renderer, lazy screens. */
const manifest = {
  [page]: {
    file: 'assets/main.js',
    imports: ['_platform.js'],
    dynamicImports: [renderer, firstScreen, 'src/screens/home/HomeScreen.tsx', 'lottie.tsx'],
  },
  '_platform.js': { file: 'assets/platform.js', name: 'platform' },
  [renderer]: { file: 'assets/renderer.js', name: 'domRenderer', imports: [page, '_dom.js'] },
  '_dom.js': { file: 'assets/dom.js', name: 'react-dom' },
  [firstScreen]: { file: 'assets/onboarding.js', imports: [page, '_button.js', '_dom.js'] },
  '_button.js': { file: 'assets/button.js', name: 'button' },
  'src/screens/home/HomeScreen.tsx': { file: 'assets/home.js', imports: [page, '_button.js'] },
  'lottie.tsx': { file: 'assets/lottie.js', imports: [page] },
};

/** Each file a different length, so a sum tells which files were counted. */
const contents = Object.fromEntries(
  Object.values(manifest).map(({ file }, index) => [
    file,
    `${file};`.repeat(10 ** (index % 4) + index),
  ]),
);

let outDir = '';
function writeBuild(files: Record<string, string>, chunks: object): string {
  outDir = mkdtempSync(join(tmpdir(), 'first-route-test-'));
  // Both folders must exist before the writes below, since writeFileSync creates no parent
  // folders.
  mkdirSync(join(outDir, '.vite'));
  mkdirSync(join(outDir, 'assets'));
  writeFileSync(join(outDir, '.vite', 'manifest.json'), JSON.stringify(chunks));
  for (const [file, text] of Object.entries(files)) writeFileSync(join(outDir, file), text);
  return outDir;
}

afterEach(() => rmSync(outDir, { recursive: true, force: true }));

describe('the first route', () => {
  it('counts the page, its static imports, the lazy renderer and the first screen, each once', () => {
    const route = measureFirstRoute(writeBuild(contents, manifest));
    const counted = [
      'assets/main.js',
      'assets/platform.js',
      'assets/renderer.js',
      'assets/dom.js',
      'assets/onboarding.js',
      'assets/button.js',
    ];
    // The home screen and lottie.tsx are reached only through dynamicImports, which the walk does
    // not follow, so they must be absent. Both sides are sorted because the order of discovery
    // does not matter here.
    expect(route.chunks.map((chunk) => chunk.file).sort()).toEqual(counted.sort());
    // The text is plain ASCII, so its string length equals the byte count measured from disk.
    expect(route.raw).toBe(counted.reduce((sum, file) => sum + (contents[file]?.length ?? 0), 0));
    // Each file is compressed alone at level 9 and the sizes are then added, as the measurement
    // does; one archive of all six would give another number.
    expect(route.gzip).toBe(
      counted.reduce((sum, file) => sum + gzipSync(contents[file] ?? '', { level: 9 }).length, 0),
    );
    expect(route.chunks.find((chunk) => chunk.file === 'assets/dom.js')?.name).toBe('react-dom');
  });

  it.each([
    ['the renderer bundled into the page', renderer],
    ['the first screen renamed', firstScreen],
  ])('fails the measurement when a counted chunk is missing: %s', (_case, missing) => {
    // Only the manifest entry goes, while its asset stays on disk, so the error comes from the
    // manifest lookup.
    const rest = Object.fromEntries(Object.entries(manifest).filter(([key]) => key !== missing));
    expect(() => measureFirstRoute(writeBuild(contents, rest))).toThrow(
      `the build has no chunk for ${missing}`,
    );
  });
});
