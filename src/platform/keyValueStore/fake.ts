import type { KeyValueStorePort } from './port';

function typed<T>(
  key: string,
  text: string | undefined,
  parse: (text: string) => T | undefined,
  kind: string,
): T | null {
  if (text === undefined) return null;
  const value = parse(text);
  if (value === undefined) throw new TypeError(`The value of "${key}" is not a ${kind}.`);
  return value;
}

export const parseBool = (text: string) =>
  text === 'true' ? true : text === 'false' ? false : undefined;
export const parseInt = (text: string) => (/^-?\d+$/.test(text) ? Number(text) : undefined);

/** An in-memory key-value store for tests; `failWrites` makes every write reject. */
export class FakeKeyValueStore implements KeyValueStorePort {
  readonly values = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string | number | boolean> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, String(value));
  }

  load(): Promise<void> {
    return Promise.resolve();
  }
  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  getBool(key: string): boolean | null {
    return typed(key, this.values.get(key), parseBool, 'boolean');
  }
  getInt(key: string): number | null {
    return typed(key, this.values.get(key), parseInt, 'whole number');
  }
  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, String(value));
  }
  setInt(key: string, value: number): Promise<void> {
    return this.write(key, String(value));
  }
  remove(key: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('storage unavailable'));
    this.values.delete(key);
    return Promise.resolve();
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  private write(key: string, value: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('storage unavailable'));
    this.values.set(key, value);
    return Promise.resolve();
  }
}
