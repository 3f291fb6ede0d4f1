import { afterEach, describe, expect, it, vi } from 'vitest';
import { onceLaidOut } from './onceLaidOut';

/** A size observer whose reports the test sends; a disconnected one reports nothing. */
let report: () => void = () => {};
class SentObserver {
  private watching = false;
  constructor(private readonly callback: () => void) {
    // Each new observer takes over the shared report function, so a test drives the one created
    // last.
    report = () => {
      if (this.watching) this.callback();
    };
  }
  observe() {
    this.watching = true;
  }
  /**
   * Both the single call and the cancelling rest on this: after disconnecting, a further report is
   * dropped.
   */
  disconnect() {
    this.watching = false;
  }
}

interface Case {
  name: string;
  observer: boolean;
  steps: ('report' | 'cancel')[];
  calls: number;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('onceLaidOut', () => {
  it.each<Case>([
    { name: 'waits for the first report, and no more', observer: true, steps: [], calls: 0 },
    { name: 'called on the first report', observer: true, steps: ['report'], calls: 1 },
    {
      name: 'called once however often reported',
      observer: true,
      steps: ['report', 'report'],
      calls: 1,
    },
    {
      name: 'cancelled before the report: never called',
      observer: true,
      steps: ['cancel', 'report'],
      calls: 0,
    },
    { name: 'no size observer: called at once', observer: false, steps: [], calls: 1 },
  ])('$name', ({ observer, steps, calls }) => {
    // With the global set to undefined, the typeof check takes the path that calls back
    // immediately.
    vi.stubGlobal('ResizeObserver', observer ? SentObserver : undefined);
    const laidOut = vi.fn();
    const cancel = onceLaidOut(document.createElement('div'), laidOut);
    for (const step of steps) {
      if (step === 'report') report();
      else cancel();
    }
    expect(laidOut).toHaveBeenCalledTimes(calls);
  });
});
