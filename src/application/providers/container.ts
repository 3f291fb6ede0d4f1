import { hashKey, QueryClient, type QueryKey } from '@tanstack/react-query';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import type {
  AnyProvider,
  Disposable,
  FutureProvider,
  KeyContext,
  Listenable,
  NotifierProvider,
  ResourceKey,
  ValueProvider,
} from './definitions';

/** What a screen shows for an asynchronous value. */
export type AsyncValue<T> =
  | { status: 'loading' }
  | { status: 'data'; value: T; isRefreshing: boolean }
  | { status: 'error'; error: unknown; isRefreshing: boolean };

type Sync<T> = ValueProvider<T> | NotifierProvider<T & Listenable>;

/** Handed to a provider while it builds its value: read or watch other providers. */
export interface ProviderRef {
  /** Reads a provider and rebuilds this one whenever that one changes. */
  watch<T>(provider: Sync<T>): T;
  /** Reads a provider once, without depending on it. */
  read<T>(provider: Sync<T>): T;
  readFuture<T>(provider: FutureProvider<T>): Promise<T>;
  refresh<T>(provider: Sync<T>): T;
  refreshFuture(provider: FutureProvider<unknown>): Promise<void>;
  /** Runs when this provider's value is let go. */
  onDispose(callback: () => void): void;
}

interface SyncEntry {
  provider: Sync<unknown>;
  value: unknown;
  cleanups: (() => void)[];
}

interface FutureEntry {
  provider: FutureProvider<unknown>;
  generation: number;
  refreshing: boolean;
  lastSettled: AsyncValue<unknown> | undefined;
  cleanups: (() => void)[];
  /** The query key the screens were last given. */
  queryKey: QueryKey | undefined;
  /** Its key reads the language, so a language switch moves it. */
  readsLanguage: boolean;
  /** Set while a language switch has yet to move it: its key keeps this language until then. */
  pinnedLanguage: { language: string | null } | undefined;
}

export interface ProviderContainerOptions {
  queryClient?: QueryClient;
  /** The interface language as keys see it; read once, then again on each language switch. */
  language?: () => string | null;
}

const currentLocaleLanguage = () => LocaleConverter.locale?.languageCode ?? null;

/** Whether `key` starts with every part of `prefix`, in order. */
export function hasKeyPrefix(key: ResourceKey, prefix: ResourceKey): boolean {
  return prefix.length <= key.length && prefix.every((part, index) => key[index] === part);
}

function isDisposable(value: unknown): value is Disposable {
  return typeof (value as Partial<Disposable> | null)?.dispose === 'function';
}

/** A query cache tuned for provider semantics: computed once, recomputed only when asked. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: Infinity,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
      },
    },
  });
}

/**
 * Holds the value of every provider of a run. Usable outside React: view models and helpers read,
 * watch and refresh through it, and screens reach it through the hooks of this folder.
 */
export class ProviderContainer {
  readonly queryClient: QueryClient;
  private readonly syncEntries = new Map<number, SyncEntry>();
  private readonly futureEntries = new Map<number, FutureEntry>();
  private readonly listeners = new Map<number, Set<() => void>>();
  private readonly versions = new Map<number, number>();
  private readonly byQueryHash = new Map<string, FutureProvider<unknown>>();
  private readonly languageSource: () => string | null;
  private language: string | null | undefined;

  constructor({
    queryClient = createQueryClient(),
    language = currentLocaleLanguage,
  }: ProviderContainerOptions = {}) {
    this.queryClient = queryClient;
    this.languageSource = language;
    this.queryClient.getQueryCache().subscribe((event) => {
      if (event.type !== 'removed') return;
      const provider = this.byQueryHash.get(event.query.queryHash);
      if (!provider) return;
      this.byQueryHash.delete(event.query.queryHash);
      const entry = this.futureEntries.get(provider.id);
      // An auto-disposed value nobody watches is let go with its dependencies.
      if (
        entry &&
        provider.autoDispose &&
        hashKey(this.queryKeyOf(provider)) === event.query.queryHash
      ) {
        entry.cleanups.splice(0).forEach((cleanup) => cleanup());
        entry.lastSettled = undefined;
      }
    });
  }

  // ---- plain values and view models -------------------------------------------------------

  read<T>(provider: Sync<T>): T {
    return this.syncEntry(provider).value as T;
  }

  /** Lets the current value go (disposing it) and builds a new one; watchers see the new one. */
  refresh<T>(provider: Sync<T>): T {
    this.disposeSync(provider);
    const value = this.read(provider);
    this.changed(provider);
    return value;
  }

  /** Lets the current value go; the next read builds a new one. */
  invalidate(provider: AnyProvider): void {
    if (provider.kind === 'future') {
      this.reload(provider);
      return;
    }
    if (this.syncEntries.has(provider.id)) {
      this.disposeSync(provider);
      this.changed(provider);
    }
  }

  private syncEntry(provider: Sync<unknown>): SyncEntry {
    const existing = this.syncEntries.get(provider.id);
    if (existing) return existing;
    const entry: SyncEntry = { provider, value: undefined, cleanups: [] };
    const ref = this.refFor(provider, entry.cleanups);
    entry.value = provider.create(ref);
    if (provider.kind === 'notifier') {
      entry.cleanups.push((entry.value as Listenable).subscribe(() => this.changed(provider)));
    }
    this.syncEntries.set(provider.id, entry);
    return entry;
  }

  private disposeSync(provider: Sync<unknown>): void {
    const entry = this.syncEntries.get(provider.id);
    if (!entry) return;
    this.syncEntries.delete(provider.id);
    // Unsubscribing first drops any late notification of the old object.
    entry.cleanups.splice(0).forEach((cleanup) => cleanup());
    if (isDisposable(entry.value)) entry.value.dispose();
  }

  // ---- asynchronous values ----------------------------------------------------------------

  /** The resource key a future provider has now: its factory's key in the run's context. */
  resourceKeyOf(provider: FutureProvider<unknown>): ResourceKey {
    const { key } = provider;
    if (typeof key !== 'function') return key;
    const entry = this.futureEntry(provider);
    const context: KeyContext = {
      get language() {
        entry.readsLanguage = true;
        return language();
      },
    };
    const language = () =>
      entry.pinnedLanguage ? entry.pinnedLanguage.language : this.currentLanguage();
    return key(context);
  }

  /**
   * The query key of a future provider: its resource key, then the provider and its generation.
   * Each provider keeps an entry of its own, as each has its own lifetime; a changed dependency
   * moves it to a new generation.
   */
  queryKeyOf(provider: FutureProvider<unknown>): QueryKey {
    const generation = this.futureEntry(provider).generation;
    return [...this.resourceKeyOf(provider), { provider: provider.id, generation }];
  }

  queryOptionsOf<T>(provider: FutureProvider<T>) {
    const entry = this.futureEntry(provider);
    const queryKey = this.queryKeyOf(provider);
    entry.queryKey = queryKey;
    const queryHash = hashKey(queryKey);
    return {
      queryKey,
      queryFn: () => this.runFetch(provider, queryHash),
      gcTime: provider.autoDispose ? 0 : Infinity,
    };
  }

  readFuture<T>(provider: FutureProvider<T>): Promise<T> {
    return this.queryClient.fetchQuery(this.queryOptionsOf(provider));
  }

  /**
   * Fetches again while the previous value or error stays on screen; resolves when settled.
   * Never rejects: the outcome is read through the provider.
   */
  async refreshFuture(provider: FutureProvider<unknown>): Promise<void> {
    const entry = this.futureEntry(provider);
    entry.refreshing = true;
    this.changed(provider);
    try {
      const options = this.queryOptionsOf(provider);
      if (this.queryClient.getQueryState(options.queryKey)) {
        await this.queryClient.refetchQueries({
          queryKey: options.queryKey,
          exact: true,
          type: 'all',
        });
      } else {
        await this.queryClient.fetchQuery(options).catch(() => undefined);
      }
    } finally {
      entry.refreshing = false;
      this.changed(provider);
    }
  }

  /** The value to show, from the query's state and what this provider last settled on. */
  asyncValueOf<T>(
    provider: FutureProvider<T>,
    query: {
      status: 'pending' | 'success' | 'error';
      data: T | undefined;
      error: unknown;
      isFetching: boolean;
    },
  ): AsyncValue<T> {
    const entry = this.futureEntry(provider);
    if (query.status === 'success') {
      return { status: 'data', value: query.data as T, isRefreshing: query.isFetching };
    }
    if (query.status === 'error') {
      return { status: 'error', error: query.error, isRefreshing: query.isFetching };
    }
    const last = entry.lastSettled as AsyncValue<T> | undefined;
    if (entry.refreshing && last && last.status !== 'loading')
      return { ...last, isRefreshing: true };
    return { status: 'loading' };
  }

  private futureEntry(provider: FutureProvider<unknown>): FutureEntry {
    let entry = this.futureEntries.get(provider.id);
    if (!entry) {
      entry = {
        provider,
        generation: 0,
        refreshing: false,
        lastSettled: undefined,
        cleanups: [],
        queryKey: undefined,
        readsLanguage: false,
        pinnedLanguage: undefined,
      };
      this.futureEntries.set(provider.id, entry);
    }
    return entry;
  }

  private async runFetch<T>(provider: FutureProvider<T>, queryHash: string): Promise<T> {
    const entry = this.futureEntry(provider);
    entry.cleanups.splice(0).forEach((cleanup) => cleanup());
    this.byQueryHash.set(queryHash, provider);
    const current = () => hashKey(this.queryKeyOf(provider)) === queryHash;
    try {
      const value = await provider.fetch(this.refFor(provider, entry.cleanups));
      if (current()) entry.lastSettled = { status: 'data', value, isRefreshing: false };
      return value;
    } catch (error) {
      if (current()) entry.lastSettled = { status: 'error', error, isRefreshing: false };
      throw error;
    }
  }

  /** A watched dependency changed: the value is computed anew and shows loading meanwhile. */
  private reload(provider: FutureProvider<unknown>): void {
    const entry = this.futureEntry(provider);
    const oldKey = this.queryKeyOf(provider);
    entry.generation += 1;
    entry.lastSettled = undefined;
    entry.cleanups.splice(0).forEach((cleanup) => cleanup());
    this.changed(provider);
    // The old key is dropped once its watchers have moved to the new one.
    setTimeout(() => this.queryClient.removeQueries({ queryKey: oldKey, exact: true }), 0);
  }

  // ---- invalidation by key ----------------------------------------------------------------

  /**
   * Renews every value whose key starts with `prefix`, without knowing its provider: a plain
   * value or view model that was built is built anew (as `refresh` does), an asynchronous value
   * that is held is fetched again with the old value on screen meanwhile (as `refreshFuture`).
   * Answers once those fetches have settled.
   */
  async invalidateByKeyPrefix(prefix: ResourceKey): Promise<void> {
    for (const { provider } of [...this.syncEntries.values()]) {
      if (provider.key && hasKeyPrefix(provider.key, prefix)) this.refresh(provider);
    }
    const refreshes = [...this.futureEntries.values()]
      .filter(({ provider }) => hasKeyPrefix(this.resourceKeyOf(provider), prefix))
      .filter(({ provider }) => this.isHeld(provider))
      .map(({ provider }) => this.refreshFuture(provider));
    await Promise.all(refreshes);
  }

  /**
   * The interface language changed: every held value whose key reads the language is fetched
   * under the new language's key, with the old value on screen until the new one arrives; the old
   * language's entry is then dropped. Held values under `first` (key prefixes, in order) are
   * fetched before the others, whether their keys read the language or not, one after another:
   * a fetch may wait on other reads before its request goes out, so only a fetch that has settled
   * keeps the requests in order. Until its turn, each value keeps the key of the language it had,
   * so a screen drawn meanwhile shows the old value instead of fetching out of turn. The others
   * follow together, in the order they were first used.
   */
  async languageChanged(first: readonly ResourceKey[] = []): Promise<void> {
    const rank = (entry: FutureEntry) => {
      const index = first.findIndex((prefix) =>
        hasKeyPrefix(this.resourceKeyOf(entry.provider), prefix),
      );
      return index === -1 ? first.length : index;
    };
    const held = [...this.futureEntries.values()]
      .filter(
        (entry) =>
          (entry.readsLanguage || rank(entry) < first.length) && this.isHeld(entry.provider),
      )
      .sort((a, b) => rank(a) - rank(b));
    const previous = this.currentLanguage();
    for (const entry of held) entry.pinnedLanguage ??= { language: previous };
    this.language = this.languageSource();

    const move = async (entry: FutureEntry) => {
      const oldKey = entry.queryKey;
      entry.pinnedLanguage = undefined;
      // Let go while it waited: the next screen that watches it fetches it under the new key.
      if (!this.isHeld(entry.provider)) return;
      await this.refreshFuture(entry.provider);
      const newKey = this.queryKeyOf(entry.provider);
      if (oldKey && hashKey(oldKey) !== hashKey(newKey)) {
        this.queryClient.removeQueries({ queryKey: oldKey, exact: true });
      }
    };
    for (const entry of held.filter((entry) => rank(entry) < first.length)) await move(entry);
    await Promise.all(held.filter((entry) => rank(entry) === first.length).map(move));
  }

  private currentLanguage(): string | null {
    if (this.language === undefined) this.language = this.languageSource();
    return this.language;
  }

  /** Whether the cache holds a value or a fetch of the key the screens were last given. */
  private isHeld(provider: FutureProvider<unknown>): boolean {
    const { queryKey } = this.futureEntry(provider);
    return queryKey !== undefined && this.queryClient.getQueryState(queryKey) !== undefined;
  }

  // ---- dependencies and listeners ---------------------------------------------------------

  private refFor(owner: AnyProvider, cleanups: (() => void)[]): ProviderRef {
    const onDependencyChange = () => {
      if (owner.kind === 'future') this.reload(owner);
      else this.refresh(owner as Sync<unknown>);
    };
    return {
      watch: <T>(dependency: Sync<T>): T => {
        const value = this.read(dependency);
        cleanups.push(this.subscribe(dependency, onDependencyChange));
        return value;
      },
      read: <T>(dependency: Sync<T>): T => this.read(dependency),
      readFuture: <T>(dependency: FutureProvider<T>) => this.readFuture(dependency),
      refresh: <T>(dependency: Sync<T>): T => this.refresh(dependency),
      refreshFuture: (dependency) => this.refreshFuture(dependency),
      onDispose: (callback) => cleanups.push(callback),
    };
  }

  /** Tells the listeners of a provider that its value changed or was replaced. */
  private changed(provider: AnyProvider): void {
    this.versions.set(provider.id, (this.versions.get(provider.id) ?? 0) + 1);
    for (const listener of [...(this.listeners.get(provider.id) ?? [])]) listener();
  }

  /** A number that moves whenever the provider changes, for external-store snapshots. */
  versionOf(provider: AnyProvider): number {
    return this.versions.get(provider.id) ?? 0;
  }

  /**
   * Listens to a provider's changes. An auto-disposed plain value or view model is let go once
   * its last listener leaves (checked after the current task, so a remount keeps it).
   */
  subscribe(provider: AnyProvider, listener: () => void): () => void {
    let set = this.listeners.get(provider.id);
    if (!set) {
      set = new Set();
      this.listeners.set(provider.id, set);
    }
    const listeners = set;
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (provider.autoDispose && provider.kind !== 'future' && listeners.size === 0) {
        setTimeout(() => {
          if (listeners.size === 0) this.disposeSync(provider);
        }, 0);
      }
    };
  }

  /** Lets every value go, as when the run ends. */
  dispose(): void {
    for (const id of [...this.syncEntries.keys()]) {
      const entry = this.syncEntries.get(id);
      this.syncEntries.delete(id);
      entry?.cleanups.splice(0).forEach((cleanup) => cleanup());
      if (entry && isDisposable(entry.value)) entry.value.dispose();
    }
    this.queryClient.clear();
  }
}
