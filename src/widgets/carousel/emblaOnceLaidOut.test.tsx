/*
 * Checks when useEmblaOnceLaidOut starts embla, by taking control of both things it waits for. A
 * stubbed size observer holds its report until the test releases it, and fake timers hold the task
 * that follows. The Strip component passes the hook's current carousel out on each render, so the
 * test can read it after each step.
 */
import { act, render } from '@testing-library/react';
import type { EmblaCarouselType } from 'embla-carousel';
import { afterEach, expect, it, vi } from 'vitest';
import { useEmblaOnceLaidOut, type StripSettings } from './emblaOnceLaidOut';

/** A size observer that reports only when the test says the frame's layout is done. */
const reports: (() => void)[] = [];
class SteppedObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element) {
    // Stored, not called, so that observing alone never counts as a finished layout.
    reports.push(() => this.callback([{ target } as ResizeObserverEntry], this));
  }
  unobserve() {}
  disconnect() {}
}

const settings: StripSettings = {
  loop: true,
  direction: 'ltr',
  duration: 25,
  autoplayMs: undefined,
};

function Strip({ started }: { started: (api: EmblaCarouselType | undefined) => void }) {
  const [viewport, api] = useEmblaOnceLaidOut(settings);
  started(api);
  return (
    <div ref={viewport}>
      <div>
        <div>a</div>
        <div>b</div>
      </div>
    </div>
  );
}

afterEach(() => {
  reports.length = 0;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('starts the strip in a task of its own after the frame that laid it out, not inside it', () => {
  vi.useFakeTimers();
  // In place before the render, because the hook starts waiting for layout as soon as its viewport
  // ref receives the node.
  vi.stubGlobal('ResizeObserver', SteppedObserver);
  let api: EmblaCarouselType | undefined;
  const { unmount } = render(<Strip started={(latest) => (api = latest)} />);
  const steps: [string, () => void, boolean][] = [
    ['drawn', () => {}, false],
    ['laid out, within the size report', () => reports.forEach((report) => report()), false],
    ['in the next task', () => vi.runOnlyPendingTimers(), true],
  ];
  for (const [name, step, running] of steps) {
    // act flushes the state update that hands over the started carousel, so api holds the latest
    // render's value when it is checked.
    act(step);
    expect(api !== undefined, name).toBe(running);
  }
  expect(api?.slideNodes()).toHaveLength(2);
  unmount();
});
