/*
 * Checks the two translation catalogues against each other and against the source code. Their key
 * sets must match, no text may be blank, and each key literal found in a non-test source file must
 * exist. That last check looks in the English catalogue alone and relies on the first test to
 * cover Arabic.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';

const srcRoot = join(import.meta.dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Keys passed to `t(...)`, `tk(...)` or an `i18nKey`, as string literals. */
function keysUsedIn(text: string): string[] {
  // The word boundary keeps out calls such as `format('x')`, where the `t` follows a letter. Only
  // quoted literals match, which is why keys kept as data go through `tk`.
  const pattern = /\b(?:t|tk|i18n\.t)\(\s*['"]([^'"]+)['"]|i18nKey=['"]([^'"]+)['"]/g;
  return [...text.matchAll(pattern)].map((match) => match[1] ?? match[2] ?? '');
}

describe('translation catalogues', () => {
  it('hold the same keys in Arabic and English', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });

  it('have a text for every key', () => {
    for (const [language, catalogue] of Object.entries({ ar, en })) {
      const empty = Object.entries(catalogue).filter(([, text]) => !String(text).trim());
      expect(empty.map(([key]) => `${language}:${key}`)).toEqual([]);
    }
  });

  it('hold every key the code uses', () => {
    const missing = sourceFiles(srcRoot).flatMap((file) =>
      keysUsedIn(readFileSync(file, 'utf8'))
        .filter((key) => !(key in en))
        .map((key) => `${relative(srcRoot, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
