/*
 * Checks how resource keys steer a container: renewal by key prefix, fetching again under a new
 * language's key, and family keys built from an argument. The asynchronous tests mostly follow one
 * path: hooks draw providers under a shared container, the test answers the first fetch, triggers
 * a change, looks at the state in between, then answers the second fetch. The language is a local
 * variable that the container reads through a callback, so a switch is a new assignment followed
 * by `languageChanged`. Tests that need a container make their own, so no cache passes between
 * them.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import {
  futureFamily,
  futureProvider,
  notifierProvider,
  ProviderContainer,
  ProviderScope,
  useAsync,
} from './index';
import { hasKeyPrefix } from './container';

/**
 * Takes the container from outside so that separately rendered hooks can stand on the same one, as
 * the carousel and the news tab do below.
 */
function scope(container: ProviderContainer) {
  return ({ children }: { children: ReactNode }) => (
    <ProviderScope container={container}>{children}</ProviderScope>
  );
}

/** A fetch whose calls wait until the test answers them, by their order. */
function gatedFetch<T>() {
  const calls: { resolve: (value: T) => void }[] = [];
  const fetch = vi.fn(
    () =>
      new Promise<T>((resolve) => {
        // A promise's executor runs at once, so `calls` grows in the order the fetches start and
        // its length counts them. Answering an index that has not been requested yet throws.
        calls.push({ resolve });
      }),
  );
  return { fetch, answer: (index: number, value: T) => calls[index]!.resolve(value), calls };
}

describe('keys by resource', () => {
  // The prefix must match entry by entry and by type: a key shorter than the prefix fails, and so
  // does the text '4' against the number 4.
  it.each([
    [['competitions', 'list', 'ar'], ['competitions'], true],
    [['competitions', 'list', 'ar'], ['competitions', 'list'], true],
    [['competitions', 'list', 'ar'], ['competitions', 'list', 'ar'], true],
    [['competitions', 'list', 'ar'], ['competitions', 'list', 'en'], false],
    [['competitions'], ['competitions', 'list'], false],
    [['lookups', 'cities', '4'], ['lookups', 'cities', 4], false],
  ])('%j starts with %j: %s', (key, prefix, expected) => {
    expect(hasKeyPrefix(key, prefix)).toBe(expected);
  });

  it('renews by prefix what was built, without its provider at hand', async () => {
    const store = notifierProvider(() => createStore(() => ({ n: Math.random() })), {
      key: ['session', 'store'],
    });
    const other = notifierProvider(() => createStore(() => ({ n: Math.random() })), {
      key: ['profile', 'form'],
    });
    const unkeyed = notifierProvider(() => createStore(() => ({ n: Math.random() })));
    const container = new ProviderContainer();
    // Values are built on first read, so all three are read before the invalidation to give it
    // something to renew or leave alone.
    const [a, b, c] = [container.read(store), container.read(other), container.read(unkeyed)];

    await container.invalidateByKeyPrefix(['session']);

    // Compared by object identity: a new store object proves a rebuild, whatever random `n` it
    // holds.
    expect(container.read(store)).not.toBe(a);
    expect(container.read(other)).toBe(b);
    expect(container.read(unkeyed)).toBe(c);
  });

  it('fetches held values under the prefix again, the old value on screen until the new one', async () => {
    const lists = gatedFetch<string>();
    const list = futureProvider(lists.fetch, { key: ['favourites', 'list'] });
    const others = gatedFetch<string>();
    const elsewhere = futureProvider(others.fetch, { key: ['vouchers', 'list'] });
    const container = new ProviderContainer();
    // Both hooks share one render, so index 0 is the list under the prefix and index 1 the one
    // that must stay untouched.
    const { result } = renderHook(() => [useAsync(list), useAsync(elsewhere)] as const, {
      wrapper: scope(container),
    });
    await waitFor(() => expect(lists.calls).toHaveLength(1));
    await act(async () => {
      lists.answer(0, 'first');
      others.answer(0, 'other');
    });
    await waitFor(() => expect(result.current[0]).toMatchObject({ value: 'first' }));

    // The promise is kept, not awaited, because the second fetch is still held open and the next
    // check looks at exactly that moment.
    let renewed!: Promise<void>;
    act(() => {
      renewed = container.invalidateByKeyPrefix(['favourites']);
    });
    await waitFor(() =>
      expect(result.current[0]).toEqual({ status: 'data', value: 'first', isRefreshing: true }),
    );
    // The answer and the wait for the renewal share one `act`, so React has drawn the new value
    // before the check after it.
    await act(async () => {
      lists.answer(1, 'second');
      await renewed;
    });
    expect(result.current[0]).toEqual({ status: 'data', value: 'second', isRefreshing: false });
    expect(others.fetch).toHaveBeenCalledTimes(1);
  });

  it('moves a list keyed by language on a switch, keeping the old value meanwhile; others stay', async () => {
    let language = 'ar';
    // The callback reads the variable at each call, so a later assignment reaches the container
    // without building another one.
    const container = new ProviderContainer({ language: () => language });
    const byLanguage = gatedFetch<string>();
    const list = futureProvider(byLanguage.fetch, {
      key: ({ language }) => ['competitions', 'list', language],
    });
    const fixed = gatedFetch<string>();
    const advertisements = futureProvider(fixed.fetch, { key: ['competitions', 'ads'] });
    const { result } = renderHook(() => [useAsync(list), useAsync(advertisements)] as const, {
      wrapper: scope(container),
    });
    await waitFor(() => expect(byLanguage.calls).toHaveLength(1));
    await act(async () => {
      byLanguage.answer(0, 'عربي');
      fixed.answer(0, 'ads');
    });
    await waitFor(() => expect(result.current[0]).toMatchObject({ value: 'عربي' }));

    // Assigned before `languageChanged`, so that the callback already gives 'en' while the switch
    // runs.
    language = 'en';
    let moved!: Promise<void>;
    act(() => {
      moved = container.languageChanged();
    });
    await waitFor(() =>
      expect(result.current[0]).toEqual({ status: 'data', value: 'عربي', isRefreshing: true }),
    );
    // Only the resource's own three entries are compared; anything the container's key holds after
    // them is left out.
    expect(container.queryKeyOf(list).slice(0, 3)).toEqual(['competitions', 'list', 'en']);
    await act(async () => {
      byLanguage.answer(1, 'English');
      await moved;
    });
    expect(result.current[0]).toEqual({ status: 'data', value: 'English', isRefreshing: false });
    expect(fixed.fetch).toHaveBeenCalledTimes(1);
    // `findAll` matches by key prefix, so an empty result means that no entry of the old language
    // is left in the cache.
    expect(
      container.queryClient.getQueryCache().findAll({ queryKey: ['competitions', 'list', 'ar'] }),
    ).toEqual([]);
  });

  it('on a switch fetches the listed prefixes first, in their order, a list without the language included', async () => {
    let language = 'ar';
    const container = new ProviderContainer({ language: () => language });
    const fetched: string[] = [];
    // How many other reads each fetch waits on before its request goes out (a session read,
    // a consumer id): the list asked for first waits longest.
    const readsBefore: Record<string, number> = { ads: 3, categories: 1, competitions: 0, news: 0 };
    const recorded = (name: string) =>
      futureProvider(
        async () => {
          // Each turn puts the record off by one microtask. Were all four fetches started
          // together, 'ads' with its three turns would be recorded last, so finding it first shows
          // that the others waited for it.
          for (let read = 0; read < (readsBefore[name] ?? 0); read += 1) await Promise.resolve();
          fetched.push(name);
          return name;
        },
        {
          key:
            name === 'ads' ? ['vouchers', 'ads', 91] : ({ language }) => [name, 'list', language],
        },
      );
    // First used in another order than the one the switch asks for.
    const providers = ['news', 'categories', 'ads', 'competitions'].map(recorded);
    const { result } = renderHook(() => providers.map((provider) => useAsync(provider)), {
      wrapper: scope(container),
    });
    await waitFor(() =>
      expect(result.current.every((value) => value.status === 'data')).toBe(true),
    );
    // Forgets the first load by emptying the array in place, since the fetches hold this same
    // array and go on pushing to it.
    fetched.length = 0;

    language = 'en';
    await act(() =>
      container.languageChanged([
        ['vouchers', 'ads', 91],
        ['competitions', 'list'],
        ['categories'],
      ]),
    );
    // 'ads' is fetched again although its key has no language, because its prefix is listed.
    // 'news' matches no listed prefix and follows after those that do.
    expect(fetched).toEqual(['ads', 'competitions', 'categories', 'news']);
  });

  it('on a switch leaves a list let go while it waited its turn to the next screen that shows it', async () => {
    let language = 'ar';
    const container = new ProviderContainer({ language: () => language });
    const ads = gatedFetch<string>();
    const carousel = futureProvider(ads.fetch, { key: ['vouchers', 'ads', 91] });
    const news = gatedFetch<string>();
    const newsList = futureProvider(news.fetch, {
      autoDispose: true,
      key: ({ language }) => ['news', 'list', language],
    });
    // Two separate renders over one container, so the news tab can leave while the carousel stays
    // on screen.
    renderHook(() => useAsync(carousel), { wrapper: scope(container) });
    const tab = renderHook(() => useAsync(newsList), { wrapper: scope(container) });
    await waitFor(() => expect(news.calls).toHaveLength(1));
    await act(async () => {
      ads.answer(0, 'ads');
      news.answer(0, 'أخبار');
    });
    await waitFor(() => expect(tab.result.current).toMatchObject({ value: 'أخبار' }));

    language = 'en';
    let settled = false;
    act(() => {
      void container.languageChanged([['vouchers', 'ads', 91]]).then(() => (settled = true));
    });
    // The second carousel request is now open and unanswered, which holds the switch at its first
    // prefix while news still waits. The tab has to leave at this point for the test to mean
    // anything.
    await waitFor(() => expect(ads.calls).toHaveLength(2));
    tab.unmount();
    // The prefix `['news']` covers both languages, so neither the 'ar' nor an 'en' entry may
    // remain.
    await waitFor(() =>
      expect(container.queryClient.getQueryCache().findAll({ queryKey: ['news'] })).toEqual([]),
    );
    await act(async () => ads.answer(1, 'ads'));
    await waitFor(() => expect(settled, 'the switch settles without the list').toBe(true));
    // Still the single fetch from the first showing: the switch did not request a list that nobody
    // watches.
    expect(news.fetch).toHaveBeenCalledTimes(1);

    // A new screen starts the second fetch itself, and the key it goes under is already the 'en'
    // one.
    const again = renderHook(() => useAsync(newsList), { wrapper: scope(container) });
    await waitFor(() => expect(news.calls).toHaveLength(2));
    expect(container.queryKeyOf(newsList).slice(0, 3)).toEqual(['news', 'list', 'en']);
    await act(async () => news.answer(1, 'News'));
    await waitFor(() => expect(again.result.current).toMatchObject({ value: 'News' }));
  });

  it('keys each member of a family from its argument', () => {
    const cities = futureFamily((_ref, countryId: string) => Promise.resolve([countryId]), {
      key: (countryId) => ['lookups', 'cities', countryId],
    });
    const container = new ProviderContainer();
    // The argument reaches the key unchanged, so '4' stays a text. The key can be asked for
    // without a hook.
    expect(container.queryKeyOf(cities('4')).slice(0, 3)).toEqual(['lookups', 'cities', '4']);
  });
});
