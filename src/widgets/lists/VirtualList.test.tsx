import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../application/i18n/i18n';
import { VirtualList } from './VirtualList';

/** A size observer that reports only when the test says the frame's layout is done. */
const observers: SteppedObserver[] = [];
class SteppedObserver {
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    observers.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  report() {
    const entries = [...this.targets].map((target) => ({ target }) as ResizeObserverEntry);
    if (entries.length > 0) this.callback(entries, this);
  }
}
const frameLaidOut = () => act(() => observers.forEach((observer) => observer.report()));

/** A page that records each read of what only a layout can answer. */
function recordingPage() {
  const page = document.createElement('div');
  document.body.append(page);
  const reads: string[] = [];
  const sizes = { clientHeight: 600, clientWidth: 375, scrollTop: 0, scrollHeight: 100_000 };
  for (const name of Object.keys(sizes) as (keyof typeof sizes)[]) {
    Object.defineProperty(page, name, {
      get: () => {
        reads.push(name);
        return sizes[name];
      },
    });
  }
  /** Scrolls the page to `top`, as a finger or a wheel would. */
  const scrollTo = (top: number) => {
    sizes.scrollTop = top;
    page.dispatchEvent(new Event('scroll'));
  };
  page.scrollTo = () => reads.push('scrollTo');
  page.getBoundingClientRect = () => {
    reads.push('getBoundingClientRect');
    return new DOMRect(0, 0, 375, 600);
  };
  return { page, reads, scrollTo };
}

/** The list of `items` in `page`; `busy` items show it, as a heart does while its change is sent. */
function listOf(page: HTMLElement, busy: ReadonlySet<string> = new Set()) {
  return (
    <VirtualList
      direction="column"
      scrollElement={page}
      items={items}
      estimateSize={100}
      itemKey={(item) => item}
      renderItem={(item) => <p>{busy.has(item) ? `${item} busy` : item}</p>}
      data-testid="list"
    />
  );
}

function drawList(page: HTMLElement) {
  return render(listOf(page), { container: page });
}

const items = Array.from({ length: 1000 }, (_, index) => `voucher ${index + 1}`);

beforeAll(async () => {
  await initTranslations('en');
});

afterEach(() => {
  observers.length = 0;
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('VirtualList', () => {
  it('reads nothing of its page before the list is laid out, then follows the page', async () => {
    vi.stubGlobal('ResizeObserver', SteppedObserver);
    const { page, reads } = recordingPage();
    drawList(page);

    // Drawn for the screen's size at the top, and nothing read in the commit that drew it.
    expect(await screen.findByText('voucher 1')).toBeInTheDocument();
    expect(screen.queryByText('voucher 40')).toBeNull();
    expect(reads).toEqual([]);

    // What the list needs of its page is read in the size report, right after the frame's own
    // layout; the commit that then hands the page to the list reads and writes nothing of it.
    const inReport: string[] = [];
    act(() => {
      observers.forEach((observer) => observer.report());
      inReport.push(...reads.splice(0));
    });
    expect(inReport).toEqual(
      expect.arrayContaining(['getBoundingClientRect', 'clientHeight', 'scrollTop']),
    );
    expect(reads).toEqual([]);
    // The items placed are those of the page's height as read there (600 px of 100 px items,
    // and three more), not of the screen's.
    const placed = [...screen.getByTestId('list').querySelectorAll('[data-index]')];
    expect(placed.map((item) => item.getAttribute('data-index'))).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
    ]);
  });

  it('a drawn item follows its props in the same draw', async () => {
    const { page } = recordingPage();
    const { rerender } = drawList(page);
    expect(await screen.findByText('voucher 2')).toBeInTheDocument();

    rerender(listOf(page, new Set(['voucher 2'])));
    expect(screen.getByText('voucher 2 busy')).toBeInTheDocument();
    rerender(listOf(page));
    expect(screen.getByText('voucher 2')).toBeInTheDocument();
  });

  it('its items take no pointer while it scrolls, and take it again once it rests', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('ResizeObserver', SteppedObserver);
    const { page, scrollTo } = recordingPage();
    drawList(page);
    frameLaidOut();
    const track = () => screen.getByTestId('list').firstElementChild as HTMLElement;
    const steps: [string, () => void, string][] = [
      ['at rest', () => {}, ''],
      ['scrolled', () => scrollTo(2_000), 'none'],
      ['scrolled on', () => scrollTo(4_000), 'none'],
      ['resting a moment later', () => vi.advanceTimersByTime(1_000), ''],
    ];
    try {
      for (const [name, step, pointerEvents] of steps) {
        act(step);
        expect(track().style.pointerEvents, name).toBe(pointerEvents);
      }
    } finally {
      vi.useRealTimers();
    }
    // Scrolled on, the list drew the items there.
    expect(await screen.findByText('voucher 41')).toBeInTheDocument();
  });

  it('watches an item for its size only once its content is drawn', async () => {
    vi.stubGlobal('ResizeObserver', SteppedObserver);
    const { page, scrollTo } = recordingPage();
    drawList(page);
    frameLaidOut();
    // The items in the list whose content is not drawn (`drawn` false) or drawn (true), or whose
    // size is watched otherwise than that.
    const unlike = (drawn: boolean) => {
      const items = [...screen.getByTestId('list').querySelectorAll('[data-index]')];
      expect(items.length).toBeGreaterThan(5);
      return items
        .map((item) => ({
          index: item.getAttribute('data-index'),
          drawn: item.textContent !== '',
          watched: observers.some((observer) => observer.targets.has(item)),
        }))
        .filter((item) => item.drawn !== drawn || item.watched !== drawn);
    };
    await expect.poll(() => unlike(true), { timeout: 10_000 }).toEqual([]);

    // Too fast to show: the items there are empty boxes, read in the task of the step itself.
    act(() => scrollTo(50_000));
    expect(unlike(false)).toEqual([]);

    // Once the list rests, they are drawn, and only then watched.
    await expect.poll(() => unlike(true), { timeout: 10_000 }).toEqual([]);
    expect(screen.getByText('voucher 501')).toBeInTheDocument();
  });
});
