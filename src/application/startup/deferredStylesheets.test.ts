import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyDeferredStylesheets } from './deferredStylesheets';

function addSheet(href: string, deferred = true): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  if (deferred) {
    link.media = 'print';
    link.setAttribute('data-after-first-paint', '');
  }
  document.head.append(link);
  return link;
}

const settledYet = async (promise: Promise<void>) =>
  Promise.race([
    promise.then(() => true),
    new Promise((resolve) => setTimeout(resolve, 20, false)),
  ]);

afterEach(() => {
  document.head.replaceChildren();
  vi.restoreAllMocks();
});

describe('applyDeferredStylesheets', () => {
  it.each(['load', 'error'])(
    'waits for each sheet to %s, then applies it to every medium',
    async (outcome) => {
      const first = addSheet('/assets/main.css');
      const second = addSheet('/assets/more.css');
      const applied = applyDeferredStylesheets();
      first.dispatchEvent(new Event(outcome));
      expect(await settledYet(applied)).toBe(false);
      expect(first.media).toBe('all');

      second.dispatchEvent(new Event(outcome));
      expect(await settledYet(applied)).toBe(true);
      expect(second.media).toBe('all');
    },
  );

  it('applies a sheet the browser finished before the script ran, without waiting', async () => {
    const link = addSheet('/assets/main.css');
    vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
      name === link.href ? [{} as PerformanceEntry] : [],
    );
    expect(await settledYet(applyDeferredStylesheets())).toBe(true);
    expect(link.media).toBe('all');
  });

  it('leaves sheets the build did not defer alone', async () => {
    const plain = addSheet('/assets/plain.css', false);
    expect(await settledYet(applyDeferredStylesheets())).toBe(true);
    expect(plain.media).toBe('');
  });
});
