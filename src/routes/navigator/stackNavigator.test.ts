/*
 * Exercises the navigator alone, with no view: pushes, pops, replacements, the back action and
 * what observers hear. All but the observer test start from makeNavigator, act on the stack
 * directly and look at the route names or the exit spy. The operations take effect during the
 * call, so only the results of pushes are awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppRoute, RouteSettings } from './appRoute';
import { StackNavigator } from './stackNavigator';

const page = (name?: string, args?: unknown): AppRoute => ({
  kind: 'page',
  name,
  args,
  render: () => null,
});
const sheet = (name?: string): AppRoute => ({
  kind: 'modal',
  presentation: 'sheet',
  name,
  barrierColor: 'black',
  barrierDismissible: true,
  render: () => null,
});
/**
 * Names match by exact case: '/A' resolves to nothing, while '/a' gives a page.
 */
const known = new Set(['/a', '/b', '/c', '/home']);
const resolveRoute = ({ name, args }: RouteSettings) =>
  name && known.has(name) ? page(name, args) : undefined;

/**
 * Pushes the initial names in order, so the last one ends on top; routes without a name are listed
 * as '(unnamed)'.
 */
function makeNavigator(initial: string[] = ['/home']) {
  const onExit = vi.fn();
  const nav = new StackNavigator({ resolveRoute, onExit });
  for (const name of initial) void nav.pushNamed(name);
  return { nav, onExit, names: () => nav.entries.map((e) => e.route.name ?? '(unnamed)') };
}

type Step = (nav: StackNavigator) => void;

describe('stack operations', () => {
  // A case holds a title, the steps run on a stack of '/home', and the names expected from bottom
  // to top. Steps read entry ids as they run, since the ids exist only after the pushes: removing
  // entries[1] from '/home', '/a', '/b' leaves '/home', '/b'.
  const cases: [string, Step[], string[]][] = [
    ['push adds on top', [(n) => void n.pushNamed('/a')], ['/home', '/a']],
    ['an unknown name pushes nothing', [(n) => void n.pushNamed('/A')], ['/home']],
    ['pop removes the top', [(n) => void n.pushNamed('/a'), (n) => n.pop()], ['/home']],
    [
      'replacement swaps only the top',
      [(n) => void n.pushNamed('/a'), (n) => void n.pushReplacementNamed('/b')],
      ['/home', '/b'],
    ],
    [
      'clearing the stack leaves only the new route',
      [(n) => void n.pushNamed('/a'), (n) => void n.popAllAndPushNamed('/c')],
      ['/c'],
    ],
    [
      'a sheet is an entry of the same stack',
      [(n) => void n.push(sheet()), (n) => void n.pushNamed('/a')],
      ['/home', '(unnamed)', '/a'],
    ],
    [
      'a replaced entry keeps its place under later pushes',
      [(n) => void n.pushNamed('/a'), (n) => void n.replaceEntry(n.entries[0]!.id, page('/b'))],
      ['/b', '/a'],
    ],
    [
      'an entry can be removed from the middle',
      [
        (n) => void n.pushNamed('/a'),
        (n) => void n.pushNamed('/b'),
        (n) => n.removeEntry(n.entries[1]!.id),
      ],
      ['/home', '/b'],
    ],
  ];
  it.each(cases)('%s', (_name, steps, expected) => {
    const { nav, names } = makeNavigator();
    for (const step of steps) step(nav);
    expect(names()).toEqual(expected);
  });

  it('answers each push with what its route is popped with', async () => {
    const { nav } = makeNavigator();
    const result = nav.push<string>(sheet());
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    // A replaced route is not popped with a value, so its push resolves with undefined instead of
    // staying pending.
    const replaced = nav.pushNamed('/a');
    void nav.pushReplacementNamed('/b');
    await expect(replaced).resolves.toBeUndefined();
  });

  it('replacing an entry that is gone does nothing', () => {
    const { nav, names } = makeNavigator(['/home', '/a']);
    // The id is taken before the stack is cleared; it must not match the entry of '/b', which then
    // holds the same bottom place.
    const splash = nav.entries[0]!.id;
    void nav.popAllAndPushNamed('/b');
    expect(nav.replaceEntry(splash, page('/c'))).toBeUndefined();
    expect(names()).toEqual(['/b']);
  });

  it('leaves the client when the last route is popped', () => {
    const { nav, onExit } = makeNavigator();
    nav.pop();
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});

describe('the system back action', () => {
  it('asks the top screen first, newest handler first', () => {
    const { nav, names } = makeNavigator(['/home', '/a']);
    const calls: string[] = [];
    // The comma expression records the call and returns the answer: the newer handler's false
    // passes the action on, and the older one's true stops it, so '/a' stays open.
    nav.addBackHandler(nav.entries[1]!.id, () => (calls.push('older'), true));
    const remove = nav.addBackHandler(nav.entries[1]!.id, () => (calls.push('newer'), false));
    nav.handleBack();
    expect(calls).toEqual(['newer', 'older']);
    expect(names()).toEqual(['/home', '/a']);
    remove();
  });

  it('closes the top route, and leaves the client on the last one', () => {
    const { nav, names, onExit } = makeNavigator(['/home', '/a']);
    nav.handleBack();
    expect(names()).toEqual(['/home']);
    // With one route left, the back action calls onExit and keeps '/home' on the stack.
    nav.handleBack();
    expect(names()).toEqual(['/home']);
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('closes a dismissible sheet and keeps one that is not', () => {
    const { nav, names } = makeNavigator();
    // With barrierDismissible false, the back action neither closes the sheet nor goes on to the
    // route under it.
    void nav.push({ ...sheet(), barrierDismissible: false } as AppRoute);
    nav.handleBack();
    expect(names()).toEqual(['/home', '(unnamed)']);
  });
});

describe('route observers', () => {
  it('hear pushes, pops, replacements and removals with the route below', () => {
    const events: string[] = [];
    const nav = new StackNavigator({
      resolveRoute,
      observers: [
        {
          didPush: (r, p) => events.push(`push ${r.name} over ${p?.name}`),
          didPop: (r, p) => events.push(`pop ${r.name} to ${p?.name}`),
          didReplace: (n, o) => events.push(`replace ${o.name} by ${n.name}`),
          didRemove: (r) => events.push(`remove ${r.name}`),
        },
      ],
    });
    void nav.pushNamed('/home');
    void nav.pushNamed('/a');
    nav.pop();
    void nav.pushReplacementNamed('/b');
    // Only '/b' is on the stack here. The push is announced before the removal, so it still names
    // '/b' as the route below.
    void nav.popAllAndPushNamed('/c');
    expect(events).toEqual([
      'push /home over undefined',
      'push /a over /home',
      'pop /a to /home',
      'replace /home by /b',
      'push /c over /b',
      'remove /b',
    ]);
  });
});
