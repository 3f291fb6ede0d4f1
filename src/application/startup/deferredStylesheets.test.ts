/*
 * Checks how deferred stylesheet links are switched on and when the returned promise resolves.
 * Links are added to the real document head and their `load` or `error` events are dispatched by
 * hand. A short race then tells whether the promise is still waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyDeferredStylesheets } from './deferredStylesheets';

/** A stylesheet link as the production build leaves it (deferred), or as a plain page has it. */
function addSheet(href: string, deferred = true): HTMLLinkElement {
  const link = document.createElement('link');
  link.href = href;
  // A deferred link has no `rel`, so it does not act as a stylesheet until one is set.
  if (deferred) link.setAttribute('data-after-first-paint', '');
  else link.rel = 'stylesheet';
  document.head.append(link);
  return link;
}

/**
 * Gives true if the promise resolves within 20 ms and false otherwise; `setTimeout` hands its
 * third argument, false, to `resolve`.
 */
const settledYet = async (promise: Promise<void>) =>
  Promise.race([
    promise.then(() => true),
    new Promise((resolve) => setTimeout(resolve, 20, false)),
  ]);

afterEach(() => {
  // Removes the links so that the next call does not find sheets from an earlier test.
  document.head.replaceChildren();
  vi.restoreAllMocks();
});

describe('applyDeferredStylesheets', () => {
  it.each(['load', 'error'])(
    'loads every deferred sheet and waits for each to %s',
    async (outcome) => {
      const first = addSheet('/assets/main.css');
      const second = addSheet('/assets/more.css');
      const applied = applyDeferredStylesheets();
      expect([first.rel, second.rel]).toEqual(['stylesheet', 'stylesheet']);

      first.dispatchEvent(new Event(outcome));
      // One of two sheets has finished, so the promise must still be pending. A failed sheet
      // counts as finished too.
      expect(await settledYet(applied)).toBe(false);
      second.dispatchEvent(new Event(outcome));
      expect(await settledYet(applied)).toBe(true);
    },
  );

  it('does not wait again for a sheet the browser has finished with', async () => {
    const link = addSheet('/assets/main.css');
    const first = applyDeferredStylesheets();
    link.dispatchEvent(new Event('load'));
    await first;
    // Compares with `link.href`, which the browser resolves to a full address, not the short path
    // given to `addSheet`. The second call gets no event, so only this entry can end its wait.
    vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
      name === link.href ? [{} as PerformanceEntry] : [],
    );
    expect(await settledYet(applyDeferredStylesheets())).toBe(true);
  });

  it('leaves sheets the build did not defer alone', async () => {
    const plain = addSheet('/assets/plain.css', false);
    expect(await settledYet(applyDeferredStylesheets())).toBe(true);
    expect(plain.rel).toBe('stylesheet');
    expect(plain.media).toBe('');
  });
});
