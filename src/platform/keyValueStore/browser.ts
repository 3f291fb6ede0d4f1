import { Preferences } from '@capacitor/preferences';
import { SerialQueue } from '../serialQueue';
import type { KeyValueStorePort } from './port';
import { boolFromText, intFromText, intToText } from './typedValues';

/** What the store needs of the disk: the shape of the Preferences plugin. */
export interface PreferencesBackend {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/**
 * The key-value store on the Preferences plugin (SharedPreferences on Android, localStorage in
 * the browser). Memory is the truth for reads; the disk follows, one write after another.
 */
export class BrowserKeyValueStore implements KeyValueStorePort {
  private readonly values = new Map<string, string>();
  /** Keys written or removed since start-up: a slow load must not bring back their old values. */
  private readonly touched = new Set<string>();
  /** Writes made per key in this runtime, so a refresh never undoes a write that followed it. */
  private readonly writeCounts = new Map<string, number>();
  private readonly disk = new SerialQueue();
  private loading: Promise<void> | undefined;

  constructor(private readonly backend: PreferencesBackend = Preferences) {}

  load(): Promise<void> {
    this.loading ??= this.readAll().catch((error: unknown) => {
      this.loading = undefined; // let a later call try again
      throw error;
    });
    return this.loading;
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
  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, String(value));
  }
  setInt(key: string, value: number): Promise<void> {
    let text: string;
    try {
      text = intToText(key, value);
    } catch (error) {
      return Promise.reject(error as TypeError);
    }
    return this.write(key, text);
  }
  remove(key: string): Promise<void> {
    return this.write(key, null);
  }

  refresh(keys: readonly string[]): Promise<void> {
    const countsAtStart = keys.map((key) => this.writeCounts.get(key) ?? 0);
    // Queued behind this runtime's pending writes, so the disk holds them when it is read.
    return this.disk.run(async () => {
      await this.load();
      const read = await Promise.all(keys.map((key) => this.backend.get({ key })));
      keys.forEach((key, index) => {
        if ((this.writeCounts.get(key) ?? 0) !== countsAtStart[index]) return;
        const value = read[index]?.value ?? null;
        if (value === null) this.values.delete(key);
        else this.values.set(key, value);
      });
    });
  }

  private async readAll(): Promise<void> {
    const { keys } = await this.backend.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await this.backend.get({ key })).value] as const),
    );
    for (const [key, value] of entries) {
      if (value !== null && !this.touched.has(key)) this.values.set(key, value);
    }
  }

  /**
   * Changes memory at once and queues the disk write behind the earlier ones. A failed write
   * rejects its own promise only; memory keeps the new value and later writes still go ahead.
   */
  private write(key: string, value: string | null): Promise<void> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    this.touched.add(key);
    this.writeCounts.set(key, (this.writeCounts.get(key) ?? 0) + 1);
    return this.disk.run(() =>
      value === null ? this.backend.remove({ key }) : this.backend.set({ key, value }),
    );
  }
}
