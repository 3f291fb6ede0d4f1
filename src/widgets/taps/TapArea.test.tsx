/*
 * Drives `TapArea` and its two debounced wrappers with clicks and key presses on a faked clock,
 * and checks when and how often `onTap` runs. The cases cover the default double-tap policy, which
 * area takes a tap when areas are nested, and the debounce window. Where timing matters, taps go
 * through `tapAt`, which ends by running out the pending timers, so counts are read only after a
 * waiting tap has acted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebouncedGestureDetector } from './DebouncedGestureDetector';
import { DebouncedInkWell } from './DebouncedInkWell';
import { TapArea } from './TapArea';

// Fakes `Date` as well as `setTimeout`, so the moments read in the debounce cases and the
// handler's timers share one clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Taps the element at the given moments (ms from now), then lets every timer run out. */
function tapAt(element: HTMLElement, moments: number[]) {
  // The moment reached so far. `moments` must ascend, since each step advances by the difference
  // only: [0, 100, 200] advances by 0, 100 and 100.
  let now = 0;
  for (const moment of moments) {
    act(() => {
      vi.advanceTimersByTime(moment - now);
    });
    now = moment;
    fireEvent.click(element);
  }
  // Longer than both the 300 ms wait and the 700 ms window, so a last single tap still gets to
  // act.
  act(() => {
    vi.advanceTimersByTime(5_000);
  });
}

describe('a tap area that ignores double taps', () => {
  // In the last case the tap at 100 cancels the one at 0 and clears the timer, so the tap at 200
  // counts as a first tap and acts at 500: one run.
  it.each([
    { name: 'a single tap', taps: [0], runs: 1 },
    { name: 'two taps 200 ms apart (a double tap)', taps: [0, 200], runs: 0 },
    { name: 'two taps 400 ms apart', taps: [0, 400], runs: 2 },
    { name: 'a double tap and then a third tap', taps: [0, 100, 200], runs: 1 },
  ])('$name runs the action $runs times', ({ taps, runs }) => {
    const onTap = vi.fn();
    render(<TapArea onTap={onTap}>Open</TapArea>);
    tapAt(screen.getByRole('button'), taps);
    expect(onTap).toHaveBeenCalledTimes(runs);
  });

  it('acts only once the double-tap interval has passed', () => {
    const onTap = vi.fn();
    render(<TapArea onTap={onTap}>Open</TapArea>);
    fireEvent.click(screen.getByRole('button'));
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(onTap).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs nothing when it leaves the screen before the interval is over', () => {
    const onTap = vi.fn();
    const { unmount } = render(<TapArea onTap={onTap}>Open</TapArea>);
    fireEvent.click(screen.getByRole('button'));
    unmount();
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(onTap).not.toHaveBeenCalled();
    // A count of zero shows that unmounting cancelled the timer itself.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('answers Enter and Space like a tap', () => {
    const onTap = vi.fn();
    render(<TapArea onTap={onTap}>Open</TapArea>);
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    // Waits past the 300 ms interval; otherwise Space would complete a double tap with Enter and
    // neither would act.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    fireEvent.keyDown(screen.getByRole('button'), { key: ' ' });
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('nested tap areas', () => {
  it('give the tap to the innermost area only', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <TapArea onTap={outer} policy={{ kind: 'immediate' }}>
        <TapArea onTap={inner} policy={{ kind: 'immediate' }}>
          Heart
        </TapArea>
      </TapArea>,
    );
    fireEvent.click(screen.getByText('Heart'));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it('let a disabled inner area pass its taps to the area around it', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <TapArea onTap={outer} policy={{ kind: 'immediate' }}>
        <TapArea onTap={inner} disabled>
          Grey
        </TapArea>
      </TapArea>,
    );
    // The disabled area renders a plain element without handlers, so the click bubbles on to the
    // outer one.
    fireEvent.click(screen.getByText('Grey'));
    expect(inner).not.toHaveBeenCalled();
    expect(outer).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  { name: 'DebouncedGestureDetector', Component: DebouncedGestureDetector },
  { name: 'DebouncedInkWell', Component: DebouncedInkWell },
])('$name', ({ Component }) => {
  // Refused taps do not extend the window. With taps every 200 ms, the one at 0 locks until 700,
  // the one at 800 until 1500 and the one at 1600 until 2300, which drops 1800 and 2000.
  it.each([
    { name: 'two taps 300 ms apart', taps: [0, 300], runsAt: [0] },
    { name: 'two taps 800 ms apart', taps: [0, 800], runsAt: [0, 800] },
    {
      name: 'taps every 200 ms for two seconds',
      taps: [0, 200, 400, 600, 800, 1000, 1200, 1400, 1600, 1800, 2000],
      runsAt: [0, 800, 1600],
    },
  ])('acts at once and refuses taps for 700 ms: $name', ({ taps, runsAt }) => {
    const started = Date.now();
    const moments: number[] = [];
    render(<Component onTap={() => moments.push(Date.now() - started)}>Card</Component>);
    tapAt(screen.getByRole('button'), taps);
    expect(moments).toEqual(runsAt);
  });

  it('leaves no timer running when removed inside the window', () => {
    const { unmount } = render(<Component onTap={() => {}}>Card</Component>);
    fireEvent.click(screen.getByRole('button'));
    // The action has already run; the one timer left is the unlock.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
