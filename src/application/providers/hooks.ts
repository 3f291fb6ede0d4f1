import { useQuery } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand';
import type { AsyncValue, ProviderContainer } from './container';
import type { FutureProvider, Listenable, NotifierProvider, ValueProvider } from './definitions';
import { useProviderContainer } from './ProviderScope';

type Sync<T> = ValueProvider<T> | NotifierProvider<T & Listenable>;

function useProviderVersion(
  container: ProviderContainer,
  provider: Sync<unknown> | FutureProvider<unknown>,
) {
  const subscribe = useCallback(
    (listener: () => void) => container.subscribe(provider, listener),
    [container, provider],
  );
  return useSyncExternalStore(subscribe, () => container.versionOf(provider));
}

/** The provider's value; the screen rebuilds when the value notifies or is replaced. */
export function useWatch<T>(provider: Sync<T>): T {
  const container = useProviderContainer();
  useProviderVersion(container, provider);
  return container.read(provider);
}

/**
 * A slice of a zustand view model; the screen rebuilds only when the slice changes or the view
 * model is replaced, not on every change of the view model's other fields.
 */
export function useSelect<S, U>(
  provider: NotifierProvider<StoreApi<S>>,
  selector: (state: S) => U,
): U {
  const container = useProviderContainer();
  const subscribe = useCallback(
    (listener: () => void) => container.subscribe(provider, listener),
    [container, provider],
  );
  // The store itself is the snapshot: it is another object only once the view model is replaced.
  const store = useSyncExternalStore(subscribe, () => container.read(provider));
  return useStore(store, selector);
}

/** An asynchronous value: loading, data or error, with the previous one kept during a refresh. */
export function useAsync<T>(provider: FutureProvider<T>): AsyncValue<T> {
  const container = useProviderContainer();
  useProviderVersion(container, provider);
  const query = useQuery(container.queryOptionsOf(provider), container.queryClient);
  return container.asyncValueOf(provider, query);
}

/** Chooses what to draw for each state of an asynchronous value. */
export function when<T, R>(
  value: AsyncValue<T>,
  cases: { loading: () => R; error: (error: unknown) => R; data: (value: T) => R },
): R {
  switch (value.status) {
    case 'loading':
      return cases.loading();
    case 'error':
      return cases.error(value.error);
    case 'data':
      return cases.data(value.value);
  }
}
