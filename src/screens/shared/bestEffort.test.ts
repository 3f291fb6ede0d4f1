/*
 * Runs `bestEffort` under fake timers, so its 100 ms limit passes without real waiting. Log lines
 * gather in `lines`, rebuilt before each test, and the assertions compare them whole: an extra
 * line, or error text leaking into one, fails the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bestEffort } from './bestEffort';

let lines: string[];

beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('bestEffort', () => {
  it('waits for a call that answers in time and logs nothing', async () => {
    const call = vi.fn(() => Promise.resolve('done'));
    await bestEffort('event', call, 100);
    expect(call).toHaveBeenCalledOnce();
    expect(lines).toEqual([]);
  });

  it('logs a failed call by its kind only and goes on', async () => {
    await bestEffort('event', () => Promise.reject(new TypeError('secret text')), 100);
    expect(lines).toEqual(['event failed: TypeError']);
  });

  it('goes on after the time-out, and a late failure is still logged', async () => {
    let fail: (error: Error) => void = () => undefined;
    const late = new Promise((_, reject) => (fail = reject));
    let finished = false;
    const run = bestEffort('event', () => late, 100).then(() => (finished = true));
    // Stops one millisecond short of the limit, so the next step of 1 ms proves that the flow
    // resumes at 100 and not before.
    await vi.advanceTimersByTimeAsync(99);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(lines).toEqual(['event is taking long; going on without it']);
    fail(new RangeError('late'));
    // Moving by 0 ms only lets pending promise callbacks run, which the late rejection needs to
    // reach the log.
    await vi.advanceTimersByTimeAsync(0);
    expect(lines).toEqual([
      'event is taking long; going on without it',
      'event failed: RangeError',
    ]);
  });
});
