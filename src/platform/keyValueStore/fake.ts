/*
 * Keeps values as text in one Map and turns them back into booleans or whole numbers on each typed
 * read. The three setters pass through `write`, while `remove` checks `failWrites` itself. `load`
 * and `refresh` resolve without touching the map, so values can be read straight after
 * construction.
 */
import type { KeyValueStorePort } from './port';
import { boolFromText, intFromText, intToText } from './typedValues';

/** An in-memory key-value store for tests; `failWrites` makes every write reject. */
export class FakeKeyValueStore implements KeyValueStorePort {
  readonly values = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string | number | boolean> = {}) {
    // Seeds become the text the typed reads parse: 3 is kept as "3" and `getInt` gives 3 back, but
    // a seed of 1.5 is accepted here and makes `getInt` throw.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, String(value));
  }

  load(): Promise<void> {
    return Promise.resolve();
  }
  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  getBool(key: string): boolean | null {
    return boolFromText(key, this.values.get(key));
  }
  getInt(key: string): number | null {
    return intFromText(key, this.values.get(key));
  }
  setString(key: string, value: string): Promise<void> {
    return this.write(key, () => value);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, () => String(value));
  }
  setInt(key: string, value: number): Promise<void> {
    return this.write(key, () => intToText(key, value));
  }
  remove(key: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('storage unavailable'));
    this.values.delete(key);
    return Promise.resolve();
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  /** Memory is the disk here: runtimes that share one fake share its values. */
  refresh(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * `text` is a function so that the conversion runs inside the try. `setInt` with 1.5 makes
   * `intToText` throw before `set` is called, so the map stays as it was and the caller gets a
   * rejected promise instead of a synchronous throw.
   */
  private write(key: string, text: () => string): Promise<void> {
    try {
      if (this.failWrites) throw new Error('storage unavailable');
      this.values.set(key, text());
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
}
