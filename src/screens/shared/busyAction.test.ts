/*
 * Checks the order `runBusyAction` keeps around an action: flag set, connection checked, action
 * run, failure logged and reported, flag cleared. Each test reads the recorded flag changes, where
 * `[true, false]` means set once and cleared once, and an empty list means the call returned
 * before touching the flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteHandle } from '../../routes/navigator';
import { fakeScreenServices } from './screenTestKit';
import { runBusyAction, type BusyFlag } from './busyAction';

/**
 * An empty object is enough, since `runBusyAction` does nothing with the handle but pass it to
 * `showOffline`.
 */
const handle = {} as RouteHandle;

/**
 * A flag that also records its changes. `state` returns the same object each time, so a change
 * made through it is seen by the next read, as `runBusyAction` expects when it asks for the state
 * again.
 */
function busyFlag() {
  const changes: boolean[] = [];
  const flag: BusyFlag = {
    cannotPressAnything: false,
    changeCannotPressAnything(busy) {
      changes.push(busy);
      flag.cannotPressAnything = busy;
    },
  };
  return { flag, changes, state: () => flag };
}

let lines: string[];

beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('runBusyAction', () => {
  it('runs online with the flag set, and clears it afterwards', async () => {
    const { flag, changes, state } = busyFlag();
    const { connectivity } = fakeScreenServices();
    let busyWhileRunning: boolean | undefined;
    await runBusyAction(state, {
      connectivity,
      handle,
      what: 'action',
      run: () => {
        busyWhileRunning = flag.cannotPressAnything;
      },
    });
    expect(busyWhileRunning).toBe(true);
    expect(changes).toEqual([true, false]);
  });

  it('is ignored while another action runs', async () => {
    const { flag, changes, state } = busyFlag();
    // Set directly and not through the change method, so `changes` stays empty unless the ignored
    // call itself touches the flag.
    flag.cannotPressAnything = true;
    const run = vi.fn();
    await runBusyAction(state, {
      connectivity: fakeScreenServices().connectivity,
      handle,
      what: 'x',
      run,
    });
    expect(run).not.toHaveBeenCalled();
    expect(changes).toEqual([]);
  });

  it('shows the no-internet sheet instead of running while offline', async () => {
    const { changes, state } = busyFlag();
    const services = fakeScreenServices();
    services.state.online = false;
    const run = vi.fn();
    await runBusyAction(state, { connectivity: services.connectivity, handle, what: 'x', run });
    expect(run).not.toHaveBeenCalled();
    expect(services.state.offlineSheets).toBe(1);
    // The early return for an offline device still passes through `finally`, so the screen is not
    // left locked behind the sheet.
    expect(changes).toEqual([true, false]);
  });

  it('logs a failure by its kind, reports it and clears the flag', async () => {
    const { changes, state } = busyFlag();
    const onFailure = vi.fn();
    await runBusyAction(state, {
      connectivity: fakeScreenServices().connectivity,
      handle,
      what: 'registration',
      run: () => Promise.reject(new TypeError('typed text')),
      onFailure,
    });
    expect(lines).toEqual(['registration failed: TypeError']);
    expect(onFailure).toHaveBeenCalledOnce();
    expect(changes).toEqual([true, false]);
  });
});
