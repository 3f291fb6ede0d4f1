/*
 * Exercises navigation against a real StackNavigator drawn by NavigatorView. The mount helpers put
 * '/login' on the stack, and each Screen leaves its handle in the shared `handles` map once drawn,
 * so a test can navigate with a handle as that screen would. Deferred calls and popRoutes change
 * the stack only after nextFrame, which is why those tests read the route names before and after
 * it, while the immediate set is checked straight after the call. The later groups check what
 * stays mounted under the top route and how often it is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { withoutAct } from '../test/withoutAct';
import { CustomNavigator as ImmediateNavigator } from './immediateNavigator';
import { CustomNavigator } from './customNavigator';
import { popRoutes } from './popRoutes';
import {
  nextFrame,
  NavigatorView,
  showDialog,
  showModalBottomSheet,
  StackNavigator,
  useIsCurrentRoute,
  useRouteHandle,
  type RouteHandle,
  type RouteSettings,
} from './navigator';

/**
 * The newest handle by route name. Two open routes of the same name share one key, so the effect
 * that ran last wins; the mount helpers empty the map to keep handles of an earlier test out.
 */
let handles: Record<string, RouteHandle> = {};

function Screen() {
  const handle = useRouteHandle();
  // Without a dependency list this runs after every draw, so the map follows a handle that
  // changes. A handle can be looked up only once render or act has flushed the effects.
  useEffect(() => {
    handles[handle.name ?? 'unnamed'] = handle;
  });
  // Lives only as long as the screen stays mounted; a remount would start at 0 again, which the
  // test of covered screens relies on.
  const [count, setCount] = useState(0);
  return (
    <button data-testid={`screen-${handle.name}`} onClick={() => setCount((c) => c + 1)}>
      {handle.name}:{count}
    </button>
  );
}

/**
 * Only names with a leading slash resolve; any other name, or none, gives undefined.
 */
const resolveRoute = ({ name, args }: RouteSettings) =>
  name?.startsWith('/')
    ? { kind: 'page' as const, name, args, render: () => <Screen /> }
    : undefined;

/**
 * '/login' is pushed before the first draw, so its handle is in the map when this returns. `names`
 * reads the stack anew on each call, so it can be compared before and after a step.
 */
function mount(onError = vi.fn()) {
  handles = {};
  const navigator = new StackNavigator({ resolveRoute });
  void navigator.pushNamed('/login');
  render(<NavigatorView navigator={navigator} onError={onError} />);
  return { navigator, names: () => navigator.entries.map((e) => e.route.name) };
}

describe('deferred navigation', () => {
  it('runs after the next frame, in the order it was asked for', async () => {
    const { names } = mount();
    CustomNavigator.pushNamed(handles['/login']!, '/register');
    CustomNavigator.pushNamed(handles['/login']!, '/enterPassword');
    // Both pushes are still waiting for the frame here.
    expect(names()).toEqual(['/login']);
    await act(() => nextFrame());
    expect(names()).toEqual(['/login', '/register', '/enterPassword']);
  });

  it("compares the calling screen's own route, not the one on top", async () => {
    const { names } = mount();
    const login = handles['/login']!;
    CustomNavigator.pushNamed(login, '/login');
    await act(() => nextFrame());
    expect(names()).toEqual(['/login']);

    // Two taps on the same button: both come from the sign-in screen, so both push.
    CustomNavigator.pushNamed(login, '/register');
    // By the time the second callback runs '/register' is on top, but the handle's own name is
    // still '/login', so the comparison lets it through and the stack ends with '/register' twice.
    CustomNavigator.pushNamed(login, '/register');
    await act(() => nextFrame());
    expect(names()).toEqual(['/login', '/register', '/register']);
  });

  it('lets one failing navigation fail alone: the next one still runs', async () => {
    const failures: unknown[] = [];
    const onFailure = (event: ErrorEvent) => {
      // Marks the error event as handled, so the expected failure is not also reported as an
      // uncaught one.
      event.preventDefault();
      failures.push(event.error);
    };
    window.addEventListener('error', onFailure);
    const { navigator, names } = mount();
    // The copy inherits from the real navigator, so overriding pushNamed on it leaves the real one
    // working for the second call. Its name stays '/login', which differs from '/register', so the
    // deferred callback does reach the throwing method.
    const failing = {
      ...handles['/login']!,
      navigator: Object.create(navigator) as StackNavigator,
    };
    failing.navigator.pushNamed = () => {
      throw new TypeError('misfit argument');
    };
    try {
      CustomNavigator.pushNamed(failing, '/register');
      CustomNavigator.pushNamed(handles['/login']!, '/enterPassword');
      await act(() => nextFrame());
      expect(names()).toEqual(['/login', '/enterPassword']);
      expect(failures).toEqual([expect.objectContaining({ message: 'misfit argument' })]);
    } finally {
      // Removed even when an expectation fails, or the listener would go on swallowing errors of
      // later tests.
      window.removeEventListener('error', onFailure);
    }
  });

  it('acts at once through the immediate set', () => {
    const { names } = mount();
    // `void` gives act nothing to await, so it stays synchronous and the stack can be read on the
    // next line.
    act(() => void ImmediateNavigator.pushNamed(handles['/login']!, '/register'));
    expect(names()).toEqual(['/login', '/register']);
    act(() =>
      ImmediateNavigator.popAllAndPushNamedReplacement(handles['/register']!, '/mainTabsScreen'),
    );
    expect(names()).toEqual(['/mainTabsScreen']);
  });

  // Each row gives the routes pushed over '/login', how many to close and the names left. Four
  // pushed make five, and closing three leaves two. Once the count reaches the stack's size, the
  // bottom place remains but as '/mainTabsScreen': two routes with a count of 3 still leave one.
  it.each([
    [
      'three of five',
      [
        '/mainTabsScreen',
        '/notificationsScreen',
        '/showNotificationScreen',
        '/voucherCheckVerificationScreen',
      ],
      3,
      ['/login', '/mainTabsScreen'],
    ],
    [
      'one: the sheet alone',
      ['/showNotificationScreen', '/voucherCheckVerificationScreen'],
      1,
      ['/login', '/showNotificationScreen'],
    ],
    [
      'three of three: the first is kept as the main tabs',
      ['/voucherCheckVerificationScreen', '/register'],
      3,
      ['/mainTabsScreen'],
    ],
    ['three of two', ['/voucherCheckVerificationScreen'], 3, ['/mainTabsScreen']],
  ])(
    'closes routes from the top once the frame is drawn, never the first: %s',
    async (_, pushed, count, left) => {
      const { navigator, names } = mount();
      act(() => pushed.forEach((name) => void navigator.pushNamed(name)));
      // Called with the top route's handle; the stack must stay whole until the frame has passed.
      popRoutes(handles[pushed.at(-1)!]!, count);
      expect(names()).toEqual(['/login', ...pushed]);
      await act(() => nextFrame());
      expect(names()).toEqual(left);
    },
  );
});

describe('closing routes until a named one', () => {
  // A nameless sheet lies on top in each row. When '/register' is missing, nothing may close, so
  // the sheet is still there as the trailing undefined.
  it.each([
    [
      'the named route under a sheet and a screen',
      ['/register', '/enterPassword'],
      true,
      ['/login', '/register'],
    ],
    ['the named route right under the sheet', ['/register'], true, ['/login', '/register']],
    ['no route of that name', ['/enterPassword'], false, ['/login', '/enterPassword', undefined]],
  ])('%s', (_name, pushed, found, left) => {
    const { navigator, names } = mount();
    act(() => {
      for (const name of pushed) void navigator.pushNamed(name);
      void showModalBottomSheet(navigator, { builder: () => <p>sheet</p> });
    });
    // The sheet draws no Screen and so leaves no handle in the map; a copy of the sign-in handle
    // without its name takes its place.
    const sheet = { ...handles['/login']!, name: undefined };
    // Starts as the opposite of the expected answer, so the check cannot pass unless the call
    // really assigns it.
    let answered = !found;
    act(() => {
      answered = ImmediateNavigator.popUntilNamed(sheet, '/register');
    });
    expect(answered).toBe(found);
    expect(names()).toEqual(left);
  });
});

describe('the navigator view', () => {
  it('keeps covered screens mounted with their state', async () => {
    const { navigator } = mount();
    // Raises the count to 1, the state that has to survive being covered.
    fireEvent.click(screen.getByTestId('screen-/login'));
    act(() => void navigator.pushNamed('/register'));
    expect(screen.getByTestId('screen-/login').closest('[data-covered]')).toHaveAttribute(
      'data-covered',
      'true',
    );
    act(() => navigator.pop());
    expect(screen.getByTestId('screen-/login')).toHaveTextContent('/login:1');
  });

  it('closes a sheet by its barrier and answers the push', async () => {
    const { navigator } = mount();
    // A value the sheet never answers with: if the push did not replace it, the later check for
    // undefined would fail.
    let answer: Promise<unknown> = Promise.resolve('not shown');
    act(() => {
      answer = showModalBottomSheet(navigator, { builder: () => <p>sheet body</p> });
    });
    expect(screen.getByText('sheet body')).toBeVisible();
    // A sheet leaves the screen under it visible, so unlike a pushed page it does not mark that
    // screen as covered.
    expect(screen.getByTestId('screen-/login').closest('[data-covered]')).toHaveAttribute(
      'data-covered',
      'false',
    );
    // A tap on the barrier closes the sheet without a result, so the push resolves to undefined.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  it('reports a failing screen and keeps the others', () => {
    const onError = vi.fn();
    // React logs render errors to the console; this keeps the expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = mount(onError);
    function Broken(): never {
      throw new Error('screen failed');
    }
    act(() => void navigator.push({ kind: 'page', name: '/broken', render: () => <Broken /> }));
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'screen failed' }),
      expect.anything(),
    );
    // Closing the failed route brings back the sign-in screen, which shows that the error did not
    // tear down the whole view.
    act(() => navigator.pop());
    expect(screen.getByTestId('screen-/login')).toBeVisible();
  });
});

describe('the screens under the top', () => {
  /** How often each screen has been drawn, by route name. */
  let draws: Record<string, number> = {};
  // Profiler calls this with its id whenever something inside it has rendered, so an unchanged
  // count proves that the screen was left alone.
  const counted = (id: string) => (draws[id] = (draws[id] ?? 0) + 1);
  // Stands beside the Profiler, not inside it, so its own redraws when the stack changes do not
  // count as draws of the screen.
  function TopMark() {
    const handle = useRouteHandle();
    return <p data-testid="on-top">{String(useIsCurrentRoute(handle))}</p>;
  }
  const countedResolve = ({ name, args }: RouteSettings) => ({
    kind: 'page' as const,
    name,
    args,
    render: () => (
      <>
        <Profiler id={name ?? ''} onRender={counted}>
          <Screen />
        </Profiler>
        {name === '/login' && <TopMark />}
      </>
    ),
  });
  function mountCounted() {
    handles = {};
    draws = {};
    const navigator = new StackNavigator({ resolveRoute: countedResolve });
    void navigator.pushNamed('/login');
    render(<NavigatorView navigator={navigator} onError={vi.fn()} />);
    return navigator;
  }

  type Step = (navigator: StackNavigator) => void;
  const push: Step = (n) => void n.pushNamed('/register');
  const sheet: Step = (n) => void showModalBottomSheet(n, { builder: () => <p>sheet</p> });
  const dialog: Step = (n) => void showDialog(n, { builder: () => <p>dialog</p> });
  const pop: Step = (n) => n.pop();
  // Index 1 is the route directly over '/login'; with a page and a sheet pushed, that is the page
  // under the sheet.
  const removeMiddle: Step = (n) => n.removeEntry(n.entries[1]!.id);

  // The boolean tells whether '/login' is the current route after the last step.
  it.each<[string, Step[], boolean]>([
    ['a screen pushed over it', [push], false],
    ['a sheet over it', [sheet], false],
    ['a dialog over it', [dialog], false],
    ['a screen pushed, then popped', [push, pop], true],
    ['a sheet over a pushed screen, both popped', [push, sheet, pop, pop], true],
    [
      'a screen and a sheet, the screen removed from under the sheet',
      [push, sheet, removeMiddle],
      false,
    ],
  ])('are not drawn again, and keep their handle: %s', (_case, steps, onTop) => {
    const navigator = mountCounted();
    const handle = handles['/login'];
    expect(screen.getByTestId('on-top')).toHaveTextContent('true');
    // Taken after mounting, so only draws caused by the steps can make a difference.
    const drawn = draws['/login'];

    // One act for each step, so every state of the stack is drawn; a push and a pop in a single
    // act could cancel out unseen.
    for (const step of steps) act(() => step(navigator));

    // Only the part that asks whether it is on top follows the stack.
    expect(screen.getByTestId('on-top')).toHaveTextContent(String(onTop));
    expect(draws['/login']).toBe(drawn);
    expect(handles['/login']).toBe(handle);
  });

  it("draws a pushed screen's frame in the push's own task and its content right after", async () => {
    const navigator = mountCounted();
    const drawn = draws['/login'];
    // Within act React would finish the content too before the test could look; outside it the
    // empty frame can be seen first.
    await withoutAct(async () => {
      void navigator.pushNamed('/register');
      // The push draws at the end of its task, before any other task runs.
      await Promise.resolve();
      const frame = document.querySelector('[data-route="/register"]');
      expect(frame).not.toBeNull();
      expect(frame).toBeEmptyDOMElement();
      expect(screen.getByTestId('screen-/login').closest('[data-covered]')).toHaveAttribute(
        'data-covered',
        'true',
      );

      // The content arrives in a later task, so it is polled for; even then the covered sign-in
      // screen must not have been drawn again.
      await vi.waitFor(() =>
        expect(frame).toContainElement(screen.getByTestId('screen-/register')),
      );
      expect(draws['/login']).toBe(drawn);
    });
  });
});
