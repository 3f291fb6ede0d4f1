/*
 * Checks what `ProviderStates` draws for each state of a watched value, and also when and how
 * often it draws. The first group renders fixed values; the next two change a value from outside
 * React, the latter with a real `StackNavigator` so that a page can cover the screen. Their timing
 * cases run outside React's `act`, which would flush deferred passes and hide the difference
 * between drawing at once and drawing later. The last group checks how `allOf` and `allSettledOf`
 * merge several values into one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useSyncExternalStore } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { AsyncValue } from '../../application/providers';
import { initTranslations } from '../../application/i18n/i18n';
import { RouteHandleContext, StackNavigator, type RouteHandle } from '../../routes/navigator';
import { withoutAct } from '../../test/withoutAct';
import {
  APIException,
  InvalidTokenException,
  notFoundException,
} from '../../helpers/httpHelper/apiException';
import {
  allOf,
  allSettledOf,
  noInternetPanel,
  ProviderStates,
  type ProviderStateBranches,
} from './ProviderStates';

// The reaction itself is tested beside it; here only whether it is drawn.
vi.mock('../../routes/InvalidSession', () => ({
  InvalidSession: () => <p>invalid session reaction</p>,
}));

// The cases look for the English button text "Try again", so the translations have to be there
// before the first render.
beforeAll(async () => {
  await initTranslations('en');
});

const failed = (error: unknown): AsyncValue<string> => ({
  status: 'error',
  error,
  isRefreshing: false,
});
/**
 * The comma after `T` is needed in a TSX file, where `<T>` alone would be read as the start of an
 * element.
 */
const delivered = <T,>(value: T): AsyncValue<T> => ({ status: 'data', value, isRefreshing: false });

/**
 * The wrapping element stays even when nothing is drawn, which lets a case check for emptiness.
 * The branches in `own` replace those of the default rule.
 */
function show(value: AsyncValue<string>, own: Partial<ProviderStateBranches> = {}) {
  const retry = vi.fn();
  render(
    <div data-testid="states">
      <ProviderStates value={value} onRetry={retry} {...own}>
        {(text) => <p>{`data: ${text}`}</p>}
      </ProviderStates>
    </div>,
  );
  return { retry, drawn: screen.getByTestId('states') };
}

describe('ProviderStates', () => {
  it.each([
    { state: 'loading', value: { status: 'loading' } as const, seen: 'progressbar' },
    { state: 'a refused session', value: failed(new InvalidTokenException()), seen: 'reaction' },
    { state: 'a failed call', value: failed(new notFoundException()), seen: 'panel' },
    { state: 'an unreadable answer', value: failed(new APIException()), seen: 'nothing' },
    { state: 'a type error', value: failed(new TypeError('bad record')), seen: 'nothing' },
    { state: 'data', value: delivered('42'), seen: 'data' },
  ])('draws $seen for $state', ({ value, seen }) => {
    // No waiting is needed, even for data: a value that is there at the first render does not
    // count as having arrived, so its drawing is not deferred.
    const { drawn } = show(value);
    // Each row checks the absence of the other drawings along with the presence of its own.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(seen === 'progressbar' ? 1 : 0);
    expect(screen.queryByText('invalid session reaction') !== null).toBe(seen === 'reaction');
    expect(screen.queryByText('Try again') !== null).toBe(seen === 'panel');
    expect(screen.queryByText('data: 42') !== null).toBe(seen === 'data');
    if (seen === 'nothing') expect(drawn).toBeEmptyDOMElement();
  });

  it('retries the watched value from the no-internet panel', async () => {
    const { retry } = show(failed(new notFoundException()));
    fireEvent.click(screen.getByText('Try again'));
    await vi.waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
  });

  it('draws a branch the screen replaced instead of the rule', async () => {
    // Puts the no-internet panel where the session reaction would be, which also shows that a
    // replaced branch is given the working retry.
    const own = { invalidToken: noInternetPanel };
    const { retry } = show(failed(new InvalidTokenException()), own);
    expect(screen.queryByText('invalid session reaction')).toBeNull();
    fireEvent.click(screen.getByText('Try again'));
    await vi.waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
  });

  it('hands the failure to a replaced branch', () => {
    const error = new APIException();
    const otherError = vi.fn(() => <p>own drawing</p>);
    show(failed(error), { otherError, loading: () => <p>own spinner</p> });
    expect(screen.getByText('own drawing')).toBeInTheDocument();
    // Matched in part, because the branch receives the retry next to the error.
    expect(otherError).toHaveBeenCalledWith(expect.objectContaining({ error }));
  });
});

describe('ProviderStates as the value changes', () => {
  /** A value the test sets from outside React, as a query's answer arrives. */
  function watched(first: AsyncValue<string>) {
    // Kept outside the component and handed back as the same object until it is set.
    // `useSyncExternalStore` compares snapshots by identity, so building a new object on each read
    // would make it render without end.
    let current = first;
    const listeners = new Set<() => void>();
    const subscribe = (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
    function Watcher() {
      const value = useSyncExternalStore(subscribe, () => current);
      return (
        <ProviderStates value={value} onRetry={vi.fn()}>
          {(text) => <p>{`data: ${text}`}</p>}
        </ProviderStates>
      );
    }
    render(<Watcher />);
    return (next: AsyncValue<string>) => {
      // Assigned before the listeners run, since React reads the snapshot again as soon as it is
      // notified.
      current = next;
      listeners.forEach((listener) => listener());
    };
  }
  // An answer's own task draws at its end; a deferred pass comes in a later task.
  const endOfTask = () => Promise.resolve();

  const loading: AsyncValue<string> = { status: 'loading' };
  // Each row gives the first value, the values set before the new data, and whether that data is
  // drawn within its own task. Going from '41' to '42' keeps the status at `data`, so nothing
  // counts as arriving. With a loading between them the status changes to `data` again, and the
  // drawing is deferred as after any spinner.
  it.each<[string, AsyncValue<string>, AsyncValue<string>[], boolean]>([
    ['the spinner', loading, [], false],
    ['a failure', failed(new notFoundException()), [], false],
    ['drawn data', delivered('41'), [], true],
    ['a reload of drawn data', delivered('41'), [loading], false],
  ])(
    'draws data that follows %s in the same task only when it follows drawn data',
    async (_case, first, between, atOnce) => {
      const set = watched(first);
      await withoutAct(async () => {
        for (const value of between) {
          set(value);
          // Lets React draw this value before the next is set; two changes in one go would be
          // batched, and the state between them would never be seen.
          await endOfTask();
        }
        set(delivered('42'));
        await endOfTask();
        expect(screen.queryByText('data: 42') !== null).toBe(atOnce);
        // Deferred or not, the data has to appear in the end.
        await vi.waitFor(() => expect(screen.getByText('data: 42')).toBeInTheDocument());
      });
    },
  );

  // Only the drawing of data can be deferred; a failure is returned directly and replaces the old
  // data at once.
  it('draws a failure over drawn data in the same task', async () => {
    const set = watched(delivered('41'));
    await withoutAct(async () => {
      set(failed(new notFoundException()));
      await endOfTask();
      expect(screen.getByText('Try again')).toBeInTheDocument();
      expect(screen.queryByText('data: 41')).toBeNull();
    });
  });
});

describe('ProviderStates on a screen a page covers', () => {
  interface Offers {
    names: string[];
  }
  const offers = (...names: string[]): AsyncValue<Offers> => delivered({ names });
  const loading: AsyncValue<Offers> = { status: 'loading' };
  // A step either gives the screen a new value or moves a page over it or away from it.
  type Step = AsyncValue<Offers> | 'cover' | 'uncover';

  /** The screen under test on the first route of a stack, drawing the offers it is given. */
  function coveredScreen(first: AsyncValue<Offers>) {
    // The routes draw nothing. The navigator only supplies the stack, while the screen under test
    // is rendered separately and tied to the first entry by its handle.
    const navigator = new StackNavigator({
      resolveRoute: ({ name }) => ({ kind: 'page', name, render: () => null }),
    });
    // Pushed before the handle is built, which needs the id of an existing entry.
    void navigator.pushNamed('/mainTabsScreen');
    const entry = navigator.entries[0]!;
    const handle: RouteHandle = {
      navigator,
      entryId: entry.id,
      name: entry.route.name,
      args: undefined,
      isFirst: true,
    };
    let current = first;
    const listeners = new Set<() => void>();
    const subscribe = (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
    // How often the drawing is drawn, and how often it is built anew (taken down before).
    const counts = { draws: 0, builds: 0 };
    function Drawing({ offers: drawing }: { offers: Offers }) {
      // Counted in the render body, so a render that `memo` skips adds nothing. The effect below
      // has no dependencies and therefore counts mounts alone.
      counts.draws += 1;
      useEffect(() => {
        counts.builds += 1;
      }, []);
      return <p>{`offers: ${drawing.names.join(', ')}`}</p>;
    }
    // Passes a new drawing function on every render, as an ordinary screen does. The draw count
    // therefore rises if this component renders needlessly while its data is in view.
    function Screen() {
      const value = useSyncExternalStore(subscribe, () => current);
      return (
        <ProviderStates value={value} onRetry={vi.fn()}>
          {(drawing) => <Drawing offers={drawing} />}
        </ProviderStates>
      );
    }
    render(
      <RouteHandleContext.Provider value={handle}>
        <Screen />
      </RouteHandleContext.Provider>,
    );
    const take = (step: Step) => {
      if (step === 'cover') void navigator.pushNamed('/vouchersListScreen');
      else if (step === 'uncover') navigator.pop();
      else {
        current = step;
        listeners.forEach((listener) => listener());
      }
    };
    return { take, counts };
  }

  const failure = (): AsyncValue<Offers> => ({
    status: 'error',
    error: new notFoundException(),
    isRefreshing: false,
  });
  // One microtask is enough for a change drawn at once, but not for a deferred pass.
  const settle = () => Promise.resolve();
  // Time for a pass React runs after the task (a deferred one) to draw again before the count.
  const passesRun = () => new Promise((resolve) => setTimeout(resolve, 50));

  // A loading under the page neither draws the screen again nor takes it down to build it anew.
  it.each<[string, Step[], string, { draws: number; builds: number }]>([
    ['a new answer in view is drawn once', [offers('B')], 'offers: B', { draws: 2, builds: 1 }],
    ['a reload in view shows the spinner', [loading], 'spinner', { draws: 1, builds: 1 }],
    [
      'a reload in view keeps its spinner once covered',
      [loading, 'cover'],
      'spinner',
      { draws: 1, builds: 1 },
    ],
    [
      'a reload under a page keeps the offers drawn',
      ['cover', loading],
      'offers: A',
      { draws: 1, builds: 1 },
    ],
    [
      'uncovered while it still loads, the spinner shows',
      ['cover', loading, 'uncover'],
      'spinner',
      { draws: 1, builds: 1 },
    ],
    [
      'a new answer under a page is drawn',
      ['cover', loading, offers('A', 'B')],
      'offers: A, B',
      { draws: 2, builds: 1 },
    ],
    [
      'an answer after the page has gone is drawn',
      ['cover', loading, 'uncover', offers('B')],
      'offers: B',
      { draws: 2, builds: 2 },
    ],
    [
      'a failure under a page is drawn',
      ['cover', loading, failure()],
      'panel',
      { draws: 1, builds: 1 },
    ],
    [
      'a reload under a page after a failure shows the spinner',
      ['cover', failure(), loading],
      'spinner',
      { draws: 1, builds: 1 },
    ],
  ])('%s', async (_case, steps, seen, drawn) => {
    // The first render of A already counts as one draw and one build. In `cover, loading, uncover,
    // offers('B')` the spinner removes the drawing once the page is gone, so B is built anew: two
    // draws, two builds. If B arrives while the page is still on top, the old drawing is still
    // mounted and only draws again: two draws, one build. A failure under the page drops the kept
    // data, so a loading after it has nothing to keep and shows the spinner.
    const { take, counts } = coveredScreen(offers('A'));
    await withoutAct(async () => {
      for (const step of steps) {
        take(step);
        // Settled after every step, so that each one is drawn by itself and not batched with the
        // next.
        await settle();
      }
      await vi.waitFor(() => {
        expect(screen.queryAllByRole('progressbar')).toHaveLength(seen === 'spinner' ? 1 : 0);
        expect(screen.queryByText('Try again') !== null).toBe(seen === 'panel');
        if (seen.startsWith('offers')) expect(screen.getByText(seen)).toBeInTheDocument();
      });
      // Without this wait the counts could be read before a superfluous late pass had run, and the
      // extra draw would go unnoticed.
      await passesRun();
    });
    expect(counts).toEqual(drawn);
  });

  // With its data present the screen does not follow the stack, so neither move may cause a draw.
  it('draws nothing again as a page covers and uncovers a screen with its data', async () => {
    const { take, counts } = coveredScreen(offers('A'));
    await withoutAct(async () => {
      take('cover');
      await settle();
      take('uncover');
      await passesRun();
    });
    expect(screen.getByText('offers: A')).toBeInTheDocument();
    expect(counts).toEqual({ draws: 1, builds: 1 });
  });

  // The same new answer is given in both rows; only the page on top decides whether its drawing
  // may wait.
  it.each([
    ['in view, in the same task', [], true],
    ['under a page, in a pass after it', ['cover'], false],
  ] as const)('draws a new answer %s', async (_case, before, atOnce) => {
    const { take } = coveredScreen(offers('A'));
    await withoutAct(async () => {
      for (const step of before) take(step);
      await settle();
      take(offers('B'));
      await settle();
      expect(screen.queryByText('offers: B') !== null).toBe(atOnce);
      await vi.waitFor(() => expect(screen.getByText('offers: B')).toBeInTheDocument());
    });
  });
});

describe('allOf and allSettledOf', () => {
  const loading: AsyncValue<number> = { status: 'loading' };
  const failure = new notFoundException();
  // The two functions part in one row only, a failure beside a loading value: `allOf` reports the
  // failure at once, `allSettledOf` keeps loading until nothing is pending.
  it.each([
    {
      name: 'all delivered',
      values: [delivered(1), delivered('a')],
      allOf: 'data',
      settled: 'data',
    },
    { name: 'one loading', values: [delivered(1), loading], allOf: 'loading', settled: 'loading' },
    {
      name: 'one failed while one loads',
      values: [loading, failed(failure)],
      allOf: 'error',
      settled: 'loading',
    },
    {
      name: 'one failed, the rest delivered',
      values: [delivered(1), failed(failure)],
      allOf: 'error',
      settled: 'error',
    },
  ])('when $name: allOf is $allOf, allSettledOf is $settled', ({ values, ...expected }) => {
    expect(allOf(...values).status).toBe(expected.allOf);
    expect(allSettledOf(...values).status).toBe(expected.settled);
  });

  it.each([
    ['allOf', allOf],
    ['allSettledOf', allSettledOf],
  ] as const)('%s hands over every value in order, and the first failure', (_, combine) => {
    expect(combine(delivered(1), delivered('a'))).toMatchObject({ value: [1, 'a'] });
    // A failed call weighs more than any other failure, so it would win from second place too.
    // Between failures of equal weight the earlier one stays, because `combined` replaces its pick
    // only for a strictly smaller weight.
    expect(combine(failed(failure), failed(new APIException()))).toMatchObject({ error: failure });
    expect(combine(delivered(1), failed(failure), failed(new notFoundException()))).toMatchObject({
      error: failure,
    });
  });

  it.each([
    ['allOf', allOf],
    ['allSettledOf', allSettledOf],
  ] as const)(
    '%s hands over a refused session before a failed call, whatever their order',
    (_, combine) => {
      const refusal = new InvalidTokenException();
      // The refusal stands second and still wins, its weight being 0 against 1 for the failed
      // call. In the next check the failed call, 1, wins over the other failure, 2, in the same
      // way.
      expect(combine(failed(failure), failed(refusal))).toMatchObject({ error: refusal });
      expect(combine(failed(new APIException()), failed(failure))).toMatchObject({
        error: failure,
      });
    },
  );
});
