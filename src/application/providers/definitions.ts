import type { ProviderRef } from './container';

/** Anything that tells its listeners about changes: zustand stores, the session store. */
export interface Listenable {
  subscribe(listener: () => void): () => void;
}

/** An object that must release what it holds when its provider lets it go. */
export interface Disposable {
  dispose(): void;
}

/**
 * A cache key: the resource first, then what tells its entries apart, as the key factories beside
 * the records build them (`['competitions', 'list', 'ar']`). Invalidation goes by key prefix.
 */
export type ResourceKey = readonly (string | number | boolean | null)[];

/** What a key may take from the run besides the provider's own argument. */
export interface KeyContext {
  /**
   * The interface language, for lists whose texts the server writes in it. A key that reads it
   * follows a language switch: its value is fetched again under the new language's key.
   */
  readonly language: string | null;
}

/** A fixed key, or one built from the run's context. */
export type FutureKey = ResourceKey | ((context: KeyContext) => ResourceKey);

interface ProviderBase {
  readonly id: number;
  readonly name: string;
  /** Dropped when nothing watches it any more; otherwise kept for the whole run. */
  readonly autoDispose: boolean;
  /** Set for members of a family: the argument's key. */
  readonly familyKey?: string;
}

/** Plain values and view models may carry a key, so a change elsewhere can renew them by prefix. */
interface SyncBase extends ProviderBase {
  readonly key?: ResourceKey;
}

/** A plain value made once (a repository, a helper). */
export interface ValueProvider<T> extends SyncBase {
  readonly kind: 'value';
  readonly create: (ref: ProviderRef) => T;
}

/** A change-notifying view model; watchers rebuild when it notifies. */
export interface NotifierProvider<T extends Listenable> extends SyncBase {
  readonly kind: 'notifier';
  readonly create: (ref: ProviderRef) => T;
}

/** An asynchronous value, kept in the query cache. */
export interface FutureProvider<T> extends ProviderBase {
  readonly kind: 'future';
  /** Its cache key, from the key factory of its resource. */
  readonly key: FutureKey;
  readonly fetch: (ref: ProviderRef) => Promise<T>;
}

export type AnyProvider =
  ValueProvider<unknown> | NotifierProvider<Listenable> | FutureProvider<unknown>;

export interface ProviderOptions {
  name?: string;
  autoDispose?: boolean;
}

export interface SyncOptions extends ProviderOptions {
  key?: ResourceKey;
}

export interface FutureOptions extends ProviderOptions {
  key: FutureKey;
}

let nextId = 1;

function base(options: ProviderOptions, familyKey?: string) {
  const id = nextId++;
  return {
    id,
    name: options.name ?? `provider${id}`,
    autoDispose: options.autoDispose ?? false,
    ...(familyKey === undefined ? {} : { familyKey }),
  };
}

const keyOf = (key: ResourceKey | undefined) => (key === undefined ? {} : { key });

export function valueProvider<T>(
  create: (ref: ProviderRef) => T,
  options: SyncOptions = {},
): ValueProvider<T> {
  return { kind: 'value', create, ...base(options), ...keyOf(options.key) };
}

export function notifierProvider<T extends Listenable>(
  create: (ref: ProviderRef) => T,
  options: SyncOptions = {},
): NotifierProvider<T> {
  return { kind: 'notifier', create, ...base(options), ...keyOf(options.key) };
}

export function futureProvider<T>(
  fetch: (ref: ProviderRef) => Promise<T>,
  options: FutureOptions,
): FutureProvider<T> {
  return { kind: 'future', fetch, key: options.key, ...base(options) };
}

/** How members of a family are told apart: by equal value, or only the very same object. */
export type FamilyKeying = 'value' | 'identity';

/** A stable text for a value: objects with the same members in any order give the same text. */
export function stableKey(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(stableKey).join(',')}]`;
  const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${stableKey(v)}`).join(',')}}`;
}

function familyOf<A, P>(keying: FamilyKeying, make: (arg: A, key: string) => P): (arg: A) => P {
  const byValue = new Map<string, P>();
  const byIdentity = new WeakMap<object, P>();
  let identityCount = 0;
  return (arg: A) => {
    if (keying === 'identity' && typeof arg === 'object' && arg !== null) {
      let member = byIdentity.get(arg);
      if (!member) {
        member = make(arg, `#${++identityCount}`);
        byIdentity.set(arg, member);
      }
      return member;
    }
    const key = stableKey(arg);
    let member = byValue.get(key);
    if (!member) {
      member = make(arg, key);
      byValue.set(key, member);
    }
    return member;
  };
}

export interface FamilyOptions extends ProviderOptions {
  keyBy?: FamilyKeying;
}

export interface FutureFamilyOptions<A> extends FamilyOptions {
  /** The member's cache key, from its argument (and the run's context). */
  key: (arg: A, context: KeyContext) => ResourceKey;
}

export function futureFamily<T, A>(
  fetch: (ref: ProviderRef, arg: A) => Promise<T>,
  options: FutureFamilyOptions<A>,
): (arg: A) => FutureProvider<T> {
  return familyOf(options.keyBy ?? 'value', (arg: A, familyKey) => ({
    kind: 'future' as const,
    fetch: (ref: ProviderRef) => fetch(ref, arg),
    key: (context: KeyContext) => options.key(arg, context),
    ...base(options, familyKey),
  }));
}

export function notifierFamily<T extends Listenable, A>(
  create: (ref: ProviderRef, arg: A) => T,
  options: FamilyOptions = {},
): (arg: A) => NotifierProvider<T> {
  return familyOf(options.keyBy ?? 'value', (arg: A, key) => ({
    kind: 'notifier' as const,
    create: (ref: ProviderRef) => create(ref, arg),
    ...base(options, key),
  }));
}
