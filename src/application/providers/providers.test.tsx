/*
 * Checks containers and hooks together: when values are built, replaced and disposed, which states
 * an asynchronous value passes through, and which arguments share a family member. Apart from the
 * family check, each test makes its own container, then reads it directly or draws hooks under a
 * `ProviderScope` around it. Changes that reach a drawn hook go through `act`, so React has caught
 * up before the result is checked. Promises settled by hand stop a fetch halfway, while draw
 * counts and dispose mocks show that something did not happen.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import {
  futureFamily,
  futureProvider,
  notifierFamily,
  notifierProvider,
  ProviderContainer,
  ProviderScope,
  useAsync,
  useSelect,
  useWatch,
  valueProvider,
} from './index';

/**
 * Renders given the same container share its values, which the tests with two watchers or a second
 * showing depend on.
 */
function scope(container: ProviderContainer) {
  return ({ children }: { children: ReactNode }) => (
    <ProviderScope container={container}>{children}</ProviderScope>
  );
}

/** `useSelect` of `provider` drawn under `container`, with a count of the draws it caused. */
function countedSelect<S, U>(
  container: ProviderContainer,
  provider: Parameters<typeof useSelect<S, U>>[0],
  selector: (state: S) => U,
) {
  let renders = 0;
  const { result } = renderHook(
    () => {
      // Counted in the hook's body, so the first draw is included. The tests compare with a count
      // taken earlier, not with a fixed total.
      renders += 1;
      return useSelect(provider, selector);
    },
    { wrapper: scope(container) },
  );
  // `renders` is a function because a plain number would be copied here and stay at its value from
  // the first draw.
  return { result, renders: () => renders };
}

/**
 * The executor runs before the constructor returns, so both functions are set by the time they are
 * handed out; `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A factory, not a shared store: each build starts again at 0, which is how a replaced view model
 * is recognised below.
 */
const counterStore = () => createStore<{ count: number }>(() => ({ count: 0 }));

describe('plain values and view models', () => {
  it('builds a value once and builds a new one on refresh, disposing the old', () => {
    const dispose = vi.fn();
    let built = 0;
    const provider = valueProvider(() => ({ n: ++built, dispose }));
    const container = new ProviderContainer();

    const first = container.read(provider);
    expect(container.read(provider)).toBe(first);
    const second = container.refresh(provider);
    expect(second).not.toBe(first);
    expect(second.n).toBe(2);
    // Both objects carry the same mock, so one call in total means that just one of the two was
    // disposed.
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('rebuilds watchers on notifications and drops late notifications of a replaced view model', () => {
    const provider = notifierProvider(counterStore);
    const container = new ProviderContainer();
    const { result, renders } = countedSelect(container, provider, (s) => s.count);
    // The old store is held on to so that it can still notify after the container has replaced it.
    const old = container.read(provider);
    act(() => old.setState({ count: 1 }));
    expect(result.current).toBe(1);

    // `void` drops the new store that `refresh` returns, so the callback gives `act` nothing back.
    act(() => void container.refresh(provider));
    expect(result.current).toBe(0);
    const rendersAfterRefresh = renders();
    // A hook still listening to the old store would show 5 or draw once more; the two checks after
    // this rule out both.
    act(() => old.setState({ count: 5 }));
    expect(result.current).toBe(0);
    expect(renders()).toBe(rendersAfterRefresh);
  });

  it('redraws a slice watcher only when its slice changes, not for the other fields', () => {
    const provider = notifierProvider(() =>
      createStore<{ page: number; busy: boolean }>(() => ({ page: 0, busy: false })),
    );
    const container = new ProviderContainer();
    const { result, renders } = countedSelect(container, provider, (s) => s.busy);
    const store = container.read(provider);
    const rendersAtStart = renders();
    // `busy` stays false through both page changes, so the selector gives an equal slice and no
    // draw follows.
    act(() => store.setState({ page: 1 }));
    act(() => store.setState({ page: 2 }));
    expect(renders()).toBe(rendersAtStart);
    act(() => store.setState({ busy: true }));
    expect(result.current).toBe(true);
    expect(renders()).toBe(rendersAtStart + 1);
  });

  it('rebuilds a value that watches a view model when the view model notifies', () => {
    const source = notifierProvider(counterStore);
    // `seen` is a number copied at build time, so it can only become 3 if the whole value is built
    // again. `ref.watch` is what ties it to the store.
    const derived = valueProvider((ref) => ({ seen: ref.watch(source).getState().count }));
    const container = new ProviderContainer();
    expect(container.read(derived).seen).toBe(0);
    container.read(source).setState({ count: 3 });
    expect(container.read(derived).seen).toBe(3);
  });

  it('lets an auto-disposed view model go when its last watcher leaves, and not before', async () => {
    // With fake timers the test can run everything pending after each unmount, so a release put
    // off by a timer would have happened before the check.
    vi.useFakeTimers();
    try {
      const dispose = vi.fn();
      // `dispose` is put on the store object itself, which keeps its `subscribe` and so still
      // serves as a view model.
      const provider = notifierProvider(() => Object.assign(counterStore(), { dispose }), {
        autoDispose: true,
      });
      const container = new ProviderContainer();
      const first = renderHook(() => useWatch(provider), { wrapper: scope(container) });
      const second = renderHook(() => useWatch(provider), { wrapper: scope(container) });
      const instance = first.result.current;

      first.unmount();
      await act(() => vi.runAllTimersAsync());
      // The second hook still watches, so the instance must survive the first one leaving.
      expect(dispose).not.toHaveBeenCalled();
      expect(container.read(provider)).toBe(instance);

      second.unmount();
      await act(() => vi.runAllTimersAsync());
      expect(dispose).toHaveBeenCalledTimes(1);
      expect(container.read(provider)).not.toBe(instance);
    } finally {
      // Runs even when a check fails, because later tests wait on real timers.
      vi.useRealTimers();
    }
  });
});

describe('asynchronous values', () => {
  it('shows loading, then the value; a refresh keeps the value on screen until the new one arrives', async () => {
    // One promise per expected fetch, taken in order; a third fetch would find no entry and throw.
    const answers = [deferred<string>(), deferred<string>()];
    let call = 0;
    const provider = futureProvider(() => answers[call++]!.promise, { key: ['answers'] });
    const container = new ProviderContainer();
    const { result } = renderHook(() => useAsync(provider), { wrapper: scope(container) });

    // Checked without waiting: the very first draw is already the loading state, with no value
    // beside it.
    expect(result.current).toEqual({ status: 'loading' });
    await act(async () => answers[0]!.resolve('first'));
    await waitFor(() => expect(result.current).toMatchObject({ status: 'data', value: 'first' }));

    let refreshed!: Promise<void>;
    act(() => {
      refreshed = container.refreshFuture(provider);
    });
    // `toEqual` also pins `isRefreshing`, which tells this state apart from the same value at
    // rest.
    await waitFor(() =>
      expect(result.current).toEqual({ status: 'data', value: 'first', isRefreshing: true }),
    );
    await act(async () => {
      answers[1]!.resolve('second');
      await refreshed;
    });
    expect(result.current).toEqual({ status: 'data', value: 'second', isRefreshing: false });
  });

  it('keeps an error on screen while a refresh runs', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let call = 0;
    const provider = futureProvider(() => answers[call++]!.promise, { key: ['answers'] });
    const container = new ProviderContainer();
    const { result } = renderHook(() => useAsync(provider), { wrapper: scope(container) });

    // One rejection is enough to reach the error state; the second promise is left for the
    // refresh.
    await act(async () => answers[0]!.reject(new Error('offline')));
    await waitFor(() => expect(result.current.status).toBe('error'));

    let refreshed!: Promise<void>;
    act(() => {
      refreshed = container.refreshFuture(provider);
    });
    // The state stays 'error' and does not fall back to 'loading', so the screen keeps its message
    // until the new answer comes.
    await waitFor(() =>
      expect(result.current).toMatchObject({ status: 'error', isRefreshing: true }),
    );
    await act(async () => {
      answers[1]!.resolve('back');
      await refreshed;
    });
    expect(result.current).toMatchObject({ status: 'data', value: 'back' });
  });

  it('shows loading again when a watched dependency changes', async () => {
    const session = notifierProvider(() => createStore(() => ({ user: 'guest' })));
    const pending: ReturnType<typeof deferred<string>>[] = [];
    const provider = futureProvider(
      (ref) => {
        // Only the dependency matters here, so the watched store's value is ignored. Watching it
        // makes a session change start this fetch again.
        ref.watch(session);
        const answer = deferred<string>();
        pending.push(answer);
        return answer.promise;
      },
      { key: ['forSession'] },
    );
    const container = new ProviderContainer();
    const { result } = renderHook(() => useAsync(provider), { wrapper: scope(container) });

    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0]!.resolve('for guest'));
    await waitFor(() => expect(result.current).toMatchObject({ value: 'for guest' }));

    act(() => container.read(session).setState({ user: 'signed in' }));
    // Unlike a refresh, a changed dependency drops the old value: what was fetched for the guest
    // must not stay on screen for the signed-in user.
    await waitFor(() => expect(result.current).toEqual({ status: 'loading' }));
    await waitFor(() => expect(pending).toHaveLength(2));
    await act(async () => pending[1]!.resolve('for user'));
    await waitFor(() => expect(result.current).toMatchObject({ value: 'for user' }));
  });

  it('fetches an auto-disposed value again after its screen left, a kept-alive one not', async () => {
    // Each fetch resolves to its own number, so the drawn text tells which fetch it shows: '1/2'
    // is the first kept value beside the second disposed one.
    const fetches = { kept: 0, disposed: 0 };
    const kept = futureProvider(() => Promise.resolve(++fetches.kept), { key: ['kept'] });
    const disposed = futureProvider(() => Promise.resolve(++fetches.disposed), {
      autoDispose: true,
      key: ['disposed'],
    });
    const container = new ProviderContainer();
    function Both() {
      const a = useAsync(kept);
      const b = useAsync(disposed);
      return (
        <p>
          {a.status === 'data' ? a.value : '-'}/{b.status === 'data' ? b.value : '-'}
        </p>
      );
    }
    const first = render(<Both />, { wrapper: scope(container) });
    await screen.findByText('1/1');
    first.unmount();
    // Gives the release that follows the unmount time to run; these are real timers, so the test
    // truly waits.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    // The same container is used again, so the kept value comes from its cache while the released
    // one has to be fetched anew.
    render(<Both />, { wrapper: scope(container) });
    await screen.findByText('1/2');
    expect(fetches).toEqual({ kept: 1, disposed: 2 });
  });
});

describe('families', () => {
  it('gives one member per equal value, or per object when keyed by identity', () => {
    const byValue = futureFamily((_ref, arg: { id: number }) => Promise.resolve(arg.id), {
      key: (arg) => ['byValue', arg.id],
    });
    const byIdentity = notifierFamily((_ref, _arg: { id: number }) => counterStore(), {
      keyBy: 'identity',
    });
    // Two separate objects, yet both turn into the text `{"id":1}` and so find the same member.
    // With id 2 the text differs, and so does the member.
    expect(byValue({ id: 1 })).toBe(byValue({ id: 1 }));
    expect(byValue({ id: 1 })).not.toBe(byValue({ id: 2 }));

    const record = { id: 1 };
    expect(byIdentity(record)).toBe(byIdentity(record));
    // An equal record that is another object gets a member of its own, because identity keying
    // looks up the object and not its contents.
    expect(byIdentity(record)).not.toBe(byIdentity({ id: 1 }));
  });
});
