/*
 * Drives usePauseUnseen through sequences of visibility changes and compares the stop and play
 * calls its player received. The three inputs, intersection, cover and shown part, are faked so
 * that each step changes one of them and the hook reacts synchronously. The player keeps its own
 * playing state, which the hook reads back before deciding to stop it.
 */
import { renderHook } from '@testing-library/react';
import type { EmblaCarouselType } from 'embla-carousel';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ShownWatch } from '../../helpers/layout/partShown';
import type { CoverWatch } from '../../routes/navigator/coveredByPage';
import { stubReportedIntersections } from '../../test/reportedIntersections';
import { usePauseUnseen } from './pauseUnseen';

/** A strip whose player records what it was told; `playing` is where it starts. */
function strip(playing: boolean) {
  const calls: string[] = [];
  const player = {
    // Reads the parameter that stop and play reassign, so after a stop a second unseen report
    // finds nothing playing and records no further call.
    isPlaying: () => playing,
    stop: () => {
      calls.push('stop');
      playing = false;
    },
    play: () => {
      calls.push('play');
      playing = true;
    },
  };
  // Only the two members the hook uses are given, hence the cast.
  const api = {
    plugins: () => ({ autoplay: player }),
    rootNode: () => document.body,
  } as unknown as EmblaCarouselType;
  return { api, calls };
}

/** A watch whose answer a step sets, telling its listeners. */
function fakeWatch(first: boolean) {
  let answer = first;
  const listeners = new Set<() => void>();
  return {
    answer: () => answer,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set: (value: boolean) => {
      // The answer changes before the listeners run, because the hook's update asks for it again
      // instead of receiving it as an argument.
      answer = value;
      listeners.forEach((listener) => listener());
    },
    listeners,
  };
}

type Step = { inView: boolean } | { covered: boolean } | { shown: boolean };

interface Case {
  name: string;
  playing: boolean;
  steps: Step[];
  calls: string[];
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('usePauseUnseen', () => {
  it.each<Case>([
    {
      name: 'scrolled away and back: stopped, then played',
      playing: true,
      steps: [{ inView: false }, { inView: true }],
      calls: ['stop', 'play'],
    },
    {
      name: 'covered and uncovered: stopped, then played',
      playing: true,
      steps: [{ covered: true }, { covered: false }],
      calls: ['stop', 'play'],
    },
    {
      name: 'covered while scrolled away: played only once seen on both counts',
      playing: true,
      steps: [{ inView: false }, { covered: true }, { inView: true }, { covered: false }],
      calls: ['stop', 'play'],
    },
    {
      name: 'its tab hidden and chosen again: stopped, then played',
      playing: true,
      steps: [{ shown: false }, { shown: true }],
      calls: ['stop', 'play'],
    },
    {
      name: 'its tab hidden while covered: played only once seen on both counts',
      playing: true,
      steps: [{ shown: false }, { covered: true }, { shown: true }, { covered: false }],
      calls: ['stop', 'play'],
    },
    {
      name: 'held by a finger (not playing): left alone when it comes back into view',
      playing: false,
      steps: [{ inView: false }, { inView: true }],
      calls: [],
    },
  ])('$name', ({ playing, steps, calls }) => {
    // Stubbed before the hook runs: its effect checks for IntersectionObserver once, and without
    // one it would follow only the two watches.
    const { report } = stubReportedIntersections();
    const { api, calls: seen } = strip(playing);
    // Uncovered and shown at the start, so the hook's first update finds the strip seen and
    // records no call.
    const covered = fakeWatch(false);
    const shown = fakeWatch(true);
    const cover: CoverWatch = { covered: covered.answer, subscribe: covered.subscribe };
    const part: ShownWatch = { shown: shown.answer, subscribe: shown.subscribe };
    const { unmount } = renderHook(() => usePauseUnseen(api, cover, part));
    // With the strip scrolled away and then covered, the first step stops the player and the
    // second changes nothing. Scrolling back still leaves it covered, so only the uncovering plays
    // it.
    for (const step of steps) {
      if ('inView' in step) report(step.inView);
      if ('covered' in step) covered.set(step.covered);
      if ('shown' in step) shown.set(step.shown);
    }
    // A player that was not playing gives an empty list: the hook never stopped it, so its paused
    // flag stays false and coming back into view does not play it.
    expect(seen).toEqual(calls);
    unmount();
    // Unmounting must remove the hook's listener from both watches, or they would go on updating a
    // strip that is gone.
    expect(covered.listeners.size + shown.listeners.size).toBe(0);
  });
});
