/*
 * Replays scripted scrolls, waits and stops on a detached element and compares its scrolling mark
 * after each step with the expected list. Fake timers make the rest delay exact to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markWhileScrolling } from './markWhileScrolling';

type Step = { scroll: true } | { wait: number } | { stop: true };

interface Case {
  name: string;
  steps: Step[];
  /** Whether the element is marked after each step. */
  marked: boolean[];
}

beforeEach(() => {
  // The fake clock must be in place before the first scroll, or the rest timer would run on real
  // time.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('markWhileScrolling', () => {
  // In the restart case the second scroll comes at 100 ms, so the mark lasts until 250 ms: still
  // there after the next 100, gone after the last 50.
  it.each<Case>([
    { name: 'unmarked until it scrolls', steps: [{ wait: 1000 }], marked: [false] },
    {
      name: 'marked from the first scroll event until 150 ms without one',
      steps: [{ scroll: true }, { wait: 149 }, { wait: 1 }],
      marked: [true, true, false],
    },
    {
      name: 'each scroll event starts the rest delay again',
      steps: [{ scroll: true }, { wait: 100 }, { scroll: true }, { wait: 100 }, { wait: 50 }],
      marked: [true, true, true, true, false],
    },
    {
      name: 'marked again by a later scroll',
      steps: [{ scroll: true }, { wait: 150 }, { scroll: true }],
      marked: [true, false, true],
    },
    {
      name: 'stopping clears the mark and ignores later scrolls',
      steps: [{ scroll: true }, { stop: true }, { scroll: true }, { wait: 1000 }],
      marked: [true, false, false, false],
    },
  ])('$name', ({ steps, marked }) => {
    const element = document.createElement('div');
    const stop = markWhileScrolling(element);
    const seen = steps.map((step) => {
      if ('scroll' in step) element.dispatchEvent(new Event('scroll'));
      else if ('wait' in step) vi.advanceTimersByTime(step.wait);
      else stop();
      return element.dataset.scrolling === 'true';
    });
    expect(seen).toEqual(marked);
    // In the stopping case this is a second call, so stopping twice has to be harmless.
    stop();
  });

  it('leaves no timer behind once stopped', () => {
    const element = document.createElement('div');
    const stop = markWhileScrolling(element);
    element.dispatchEvent(new Event('scroll'));
    stop();
    // A rest timer still pending after the scroll would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
