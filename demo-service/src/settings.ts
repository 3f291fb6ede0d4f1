/*
 * Loads two sign-in values, taking each from the process environment first, then from the `.env`
 * file two folders up, and last as an empty string.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Values the demo service shares with the client: both read the project's `.env`. */
export interface DemoSettings {
  mobileUser: string;
  mobilePassword: string;
}

function readEnvFile(path: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    // Lines that do not match, such as "#" comments or lowercase keys, are skipped; a repeated key
    // keeps its last value.
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[1]) values[match[1]] = match[2] ?? '';
  }
  return values;
}

export function loadSettings(): DemoSettings {
  // The file is read even when both variables are set, so a missing `.env` throws here.
  const file = readEnvFile(resolve(import.meta.dirname, '..', '..', '.env'));
  return {
    mobileUser: process.env.VITE_MOBILE_USER ?? file.VITE_MOBILE_USER ?? '',
    mobilePassword: process.env.VITE_MOBILE_PASSWORD ?? file.VITE_MOBILE_PASSWORD ?? '',
  };
}
