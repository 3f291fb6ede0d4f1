import { hashKey, QueryClient, type QueryKey } from '@tanstack/react-query';
import type {
  AnyProvider,
  Disposable,
  FutureProvider,
  Listenable,
  NotifierProvider,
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
  value: unknown;
  cleanups: (() => void)[];
}

interface FutureEntry {
  generation: number;
  refreshing: boolean;
  lastSettled: AsyncValue<unknown> | undefined;
  cleanups: (() => void)[];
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

  constructor(queryClient: QueryClient = createQueryClient()) {
    this.queryClient = queryClient;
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
        this.queryKeyOf(provider)[2] === (event.query.queryKey as QueryKey)[2]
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
    const entry: SyncEntry = { value: undefined, cleanups: [] };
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

  /** The query key of a future provider; a changed dependency moves it to a new key. */
  queryKeyOf(provider: FutureProvider<unknown>): QueryKey {
    return ['provider', provider.id, this.futureEntry(provider).generation];
  }

  queryOptionsOf<T>(provider: FutureProvider<T>) {
    const entry = this.futureEntry(provider);
    const generation = entry.generation;
    const queryKey = this.queryKeyOf(provider);
    return {
      queryKey,
      queryFn: () => this.runFetch(provider, generation),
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
      entry = { generation: 0, refreshing: false, lastSettled: undefined, cleanups: [] };
      this.futureEntries.set(provider.id, entry);
    }
    return entry;
  }

  private async runFetch<T>(provider: FutureProvider<T>, generation: number): Promise<T> {
    const entry = this.futureEntry(provider);
    entry.cleanups.splice(0).forEach((cleanup) => cleanup());
    this.byQueryHash.set(hashKey(['provider', provider.id, generation]), provider);
    const current = () => entry.generation === generation;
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
