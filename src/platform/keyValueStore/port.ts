/**
 * The device's key-value store. Every key is loaded into memory by `load`; reads are served from
 * memory; a write changes memory at once and is persisted in order in the background, its promise
 * resolving when the value has reached the disk. Values are kept as plain text under the key as given.
 */
export interface KeyValueStorePort {
  /**
   * Loads every stored key into memory. Called once at start-up, before any read; a later call
   * waits for the same load, so services that read the store may call it themselves.
   */
  load(): Promise<void>;
  /** The stored text, or null when the key is absent. */
  getString(key: string): string | null;
  /** "true"/"false" as a boolean, null when absent; a value of another kind throws a TypeError. */
  getBool(key: string): boolean | null;
  /** A whole number, null when absent; a value of another kind throws a TypeError. */
  getInt(key: string): number | null;
  /**
   * Writes resolve once the value is on the disk and reject when it could not be written; memory
   * keeps the new value either way, as on the phone.
   */
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Rejects with a TypeError, writing nothing, when `value` is not a whole number. */
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): boolean;
  /**
   * Reads these keys again from the disk, after this runtime's own writes have reached it, so a
   * value another runtime wrote (the headless geofence handler) is seen. A key written here while
   * the read was under way keeps the newer value.
   */
  refresh(keys: readonly string[]): Promise<void>;
}
