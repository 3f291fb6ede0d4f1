/*
 * Drives the route test hooks through window and reads the result from a navigator placed in
 * screenNavigatorKey by hand. Importing that module installs the hooks, which look the key up at
 * each call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextFrame } from './frameScheduler';
import { screenNavigatorKey } from './screenNavigatorKey';
import { StackNavigator } from './stackNavigator';

function rootNavigator() {
  const navigator = new StackNavigator({
    resolveRoute: ({ name, args }) =>
      name ? { kind: 'page', name, args, render: () => null } : undefined,
  });
  void navigator.pushNamed('/home');
  screenNavigatorKey.current = navigator;
  return () => navigator.entries.map((entry) => [entry.route.name, entry.route.args]);
}

// The key is module state, and the last test needs it null again.
afterEach(() => {
  screenNavigatorKey.current = null;
});

describe('the route test hooks on window.__vantil', () => {
  it('push a route over the current one', async () => {
    const routes = rootNavigator();
    window.__vantil?.pushRoute?.('/login', { from: 'test' });
    await nextFrame();
    expect(routes()).toEqual([
      ['/home', undefined],
      ['/login', { from: 'test' }],
    ]);
  });

  it('reset the stack to one route', async () => {
    const routes = rootNavigator();
    // Gives the reset two routes to remove.
    window.__vantil?.pushRoute?.('/login');
    window.__vantil?.resetRoutes?.('/otpScreen', 3);
    await nextFrame();
    expect(routes()).toEqual([['/otpScreen', 3]]);
  });

  it('do nothing while no navigator is mounted', () => {
    // Checked first because the optional call below would pass even without the hook.
    expect(window.__vantil?.pushRoute).toBeTypeOf('function');
    expect(() => window.__vantil?.pushRoute?.('/login')).not.toThrow();
  });
});
