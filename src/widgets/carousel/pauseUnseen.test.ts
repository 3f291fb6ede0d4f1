import { renderHook } from '@testing-library/react';
import type { EmblaCarouselType } from 'embla-carousel';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CoverWatch } from '../../routes/navigator/coveredByPage';
import { stubReportedIntersections } from '../../test/reportedIntersections';
import { usePauseUnseen } from './pauseUnseen';

/** A strip whose player records what it was told; `playing` is where it starts. */
function strip(playing: boolean) {
  const calls: string[] = [];
  const player = {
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
  const api = {
    plugins: () => ({ autoplay: player }),
    rootNode: () => document.body,
  } as unknown as EmblaCarouselType;
  return { api, calls };
}

type Step = { inView: boolean } | { covered: boolean };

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
      name: 'held by a finger (not playing): left alone when it comes back into view',
      playing: false,
      steps: [{ inView: false }, { inView: true }],
      calls: [],
    },
  ])('$name', ({ playing, steps, calls }) => {
    const { report } = stubReportedIntersections();
    const { api, calls: seen } = strip(playing);
    let covered = false;
    const listeners = new Set<() => void>();
    const cover: CoverWatch = {
      covered: () => covered,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const { unmount } = renderHook(() => usePauseUnseen(api, cover));
    for (const step of steps) {
      if ('inView' in step) report(step.inView);
      if ('covered' in step) {
        covered = step.covered;
        listeners.forEach((listener) => listener());
      }
    }
    expect(seen).toEqual(calls);
    unmount();
    expect(listeners.size).toBe(0);
  });
});
