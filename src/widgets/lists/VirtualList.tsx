import {
  elementScroll,
  observeElementRect,
  useVirtualizer,
  type Rect,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { scrollRestDelayMs } from '../../helpers/layout/markWhileScrolling';
import { restTimer } from '../../helpers/layout/restTimer';
import { onceLaidOut } from '../../helpers/layout/onceLaidOut';
import { Responsive } from '../../helpers/responsiveness/responsive';
import { useInterfaceDirection } from '../locale/useTranslate';
import type { DrawDistance } from './drawQueue';
import {
  atRest,
  dueWhileMoving,
  movesTooFastToShow,
  noteScrollStep,
  type ListMotion,
} from './listMotion';
import { ListPlace, watchListPlace, type ListPlaceWatch } from './listPlace';
import { useQueuedFirstDraw } from './useQueuedFirstDraw';
import styles from './VirtualList.module.css';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A row of its own that scrolls sideways, or a column inside the page's scrolling element. */
  direction: 'row' | 'column';
  /**
   * The column's scrolling element (the page), null until the page has it; a row scrolls itself.
   * The page keeps it in state (a callback ref): the page's ref is attached only after this list's
   * first layout, so the list must draw again once the element is there.
   */
  scrollElement?: HTMLElement | null;
  /** A first guess of an item's length along the list, in CSS pixels; items are measured. */
  estimateSize: number;
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  className?: string;
  'data-testid'?: string;
}

interface VirtualItemProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
  horizontal: boolean;
  /** Where the item's box starts in the list's track, along the list. */
  start: number;
  /** The item's box until its content is drawn: its estimated length along the list. */
  placeholder: CSSProperties;
  /** How far an item is from being seen now, null while its list moves too fast. */
  distanceFromView: (index: number) => DrawDistance | null;
  /** The virtualizer's size watch, given an item's box once its content is drawn. */
  measure: (element: HTMLElement | null) => void;
}

/**
 * One item. An item that comes into view is first an empty box of its estimated length; its
 * content is drawn right after by the list items' draw queue, a few items per task, nearest to
 * being seen first, so a scroll step or a first draw never draws every new card in one task, and
 * a fast scroll still shows cards drawn as it goes. Once drawn, the item follows its props at
 * once: a heart's busy flag is never older than the list.
 *
 * Only a drawn item is measured: an empty box is as long as the guess already, and a fast scroll
 * brings in a few empty boxes each frame that would each be watched for its size in that frame.
 *
 * A scroll step draws the list again with the same items and the same `renderItem`: then the
 * items already on screen are not drawn again. A draw of the list's owner passes a new
 * `renderItem` and so draws every item again, with what changed.
 */
const VirtualItem = memo(function VirtualItem<T>({
  item,
  index,
  render,
  horizontal,
  start,
  placeholder,
  distanceFromView,
  measure,
}: VirtualItemProps<T>) {
  const drawn = useQueuedFirstDraw(() => distanceFromView(index));
  return (
    <div
      ref={drawn ? measure : undefined}
      data-index={index}
      className={horizontal ? styles.rowItem : styles.columnItem}
      style={horizontal ? { insetInlineStart: start } : { transform: `translateY(${start}px)` }}
    >
      {drawn ? render(item, index) : <div style={placeholder} />}
    </div>
  );
}) as <T>(props: VirtualItemProps<T>) => ReactNode;

/**
 * An item's length along the list without reading the layout: an item is attached inside a commit,
 * where a read would lay out the whole page in that task. Until the size observer reports it
 * (after the frame's own layout), an item is as long as it was last measured, or the guess.
 */
const measureWithoutLayout: VirtualizerOptions<HTMLElement, Element>['measureElement'] = (
  element,
  entry,
  instance,
) => {
  const box = entry?.borderBoxSize[0];
  if (box) return Math.round(instance.options.horizontal ? box.inlineSize : box.blockSize);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ??
    instance.options.estimateSize(index)
  );
};

interface LaidOut {
  /** The scrolling element the list was laid out in. */
  scroller: HTMLElement | null;
  /** Where a column starts in its page's scrolling content. */
  margin: number;
}

const notLaidOut: LaidOut = { scroller: null, margin: 0 };

/** The scrolling element as it stood when the list was laid out, read then at no layout cost. */
interface StoodWhenLaidOut {
  element: HTMLElement;
  size: Rect;
  offset: number;
}

type ListOptions = VirtualizerOptions<HTMLElement, Element>;

/**
 * The virtualizer takes its scrolling element inside a commit, where reading the element's size
 * or writing its offset would lay the page out in that task. It is given the size read when the
 * list was laid out, its size observer reports changes after that, and it does not write back
 * the offset the element already stands at.
 */
function takenWithoutLayout(stood: { current: StoodWhenLaidOut | undefined }) {
  const observeRect: ListOptions['observeElementRect'] = (instance, report) => {
    const element = instance.scrollElement;
    const known = stood.current;
    if (!element || known?.element !== element || typeof ResizeObserver === 'undefined') {
      return observeElementRect(instance, report);
    }
    report(known.size);
    const sizes = new ResizeObserver(() =>
      report({ width: element.clientWidth, height: element.clientHeight }),
    );
    sizes.observe(element);
    return () => sizes.disconnect();
  };
  const scrollTo: ListOptions['scrollToFn'] = (offset, options, instance) => {
    const known = stood.current;
    stood.current = undefined;
    const target = offset + (options.adjustments ?? 0);
    const standsThere =
      known?.element === instance.scrollElement && known.offset === target && !options.behavior;
    if (!standsThere) elementScroll(offset, options, instance);
  };
  return { observeElementRect: observeRect, scrollToFn: scrollTo };
}

/**
 * Reports the scrolling element's offset at each scroll event, and once more as it comes to
 * rest. The virtualizer's own watch clears and sets a timer in every scroll event to find the
 * rest; this one keeps one timer for the whole scroll.
 */
const observeOffset: ListOptions['observeElementOffset'] = (instance, report) => {
  const element = instance.scrollElement;
  if (!element) return undefined;
  const offset = () =>
    instance.options.horizontal
      ? element.scrollLeft * (instance.options.isRtl ? -1 : 1)
      : element.scrollTop;
  const rest = restTimer(instance.options.isScrollingResetDelay, () => report(offset(), false));
  const onScroll = () => {
    rest.moved();
    report(offset(), true);
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    element.removeEventListener('scroll', onScroll);
    rest.cancel();
  };
};

/**
 * A long list that draws only the items near the screen, so a thousand vouchers draw and scroll
 * as lightly as ten. Rows follow the page's direction: in Arabic they start at the right.
 */
export function VirtualList<T>({
  items,
  direction,
  scrollElement,
  estimateSize,
  itemKey,
  renderItem,
  className,
  'data-testid': testId,
}: VirtualListProps<T>) {
  const textDirection = useInterfaceDirection();
  const own = useRef<HTMLDivElement>(null);
  const horizontal = direction === 'row';
  const ownScroll = horizontal || scrollElement === undefined;
  const scroller = () => (ownScroll ? own.current : scrollElement);

  // The virtualizer reads its scrolling element's size as it takes it, and where a column starts
  // in the page is read too: both wait until the list has been laid out, so that a new screen's
  // commit does not lay the whole screen out. Until then the items are placed for the screen's
  // size at the top.
  const [laidOut, setLaidOut] = useState<LaidOut>(notLaidOut);
  const stood = useRef<StoodWhenLaidOut>(undefined);
  const taken = useRef<HTMLElement>(null);
  const isRtl = horizontal && textDirection === 'rtl';
  useLayoutEffect(() => {
    const list = own.current;
    if (!list) return undefined;
    return onceLaidOut(list, () => {
      const scrolling = ownScroll ? list : (scrollElement ?? null);
      // Only a new scrolling element is taken again by the virtualizer.
      if (scrolling && scrolling !== taken.current) {
        taken.current = scrolling;
        stood.current = {
          element: scrolling,
          size: { width: scrolling.clientWidth, height: scrolling.clientHeight },
          // Counted as the virtualizer counts it: from the start, in either direction.
          offset: horizontal ? scrolling.scrollLeft * (isRtl ? -1 : 1) : scrolling.scrollTop,
        };
      }
      // A column starts below what precedes it in the page: the virtualizer counts from there.
      const margin =
        ownScroll || !scrolling
          ? 0
          : list.getBoundingClientRect().top -
            scrolling.getBoundingClientRect().top +
            scrolling.scrollTop;
      setLaidOut((was) =>
        was.scroller === scrolling && was.margin === margin ? was : { scroller: scrolling, margin },
      );
    });
  }, [ownScroll, scrollElement, items.length, horizontal, isRtl]);
  const scrollMargin = laidOut.margin;

  // The item positions are worked out again whenever these two change: they change with the items
  // only, not with each draw, or every scroll step would measure all thousand items again.
  const latestItemKey = useRef(itemKey);
  useLayoutEffect(() => {
    latestItemKey.current = itemKey;
  });
  const getItemKey = useCallback(
    (index: number) => latestItemKey.current(items[index] as T, index),
    [items],
  );
  // The items of one list are alike: once one has been measured, its size is the guess for the
  // others, so an item drawn later does not move every item after it.
  const [measured, setMeasured] = useState<number>();
  const guess = measured ?? estimateSize;
  const estimate = useCallback(() => guess, [guess]);
  const motion = useRef<ListMotion>(atRest);
  const [takeElement] = useState(() => takenWithoutLayout(stood));

  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => {
      const element = scroller();
      return element === laidOut.scroller ? element : null;
    },
    estimateSize: estimate,
    horizontal,
    isRtl,
    ...takeElement,
    observeElementOffset: observeOffset,
    overscan: 3,
    // The first draw already fills the screen's width or height (measured at the start: reading
    // the window's size here would lay the page out inside the draw).
    initialRect: Responsive.media.size,
    scrollMargin,
    getItemKey,
    // Scroll steps draw in React's own time instead of one synchronous draw for each scroll event.
    useFlushSync: false,
    // Resting after the same pause as a page marked while it scrolls: a tap lands alike in both.
    isScrollingResetDelay: scrollRestDelayMs,
    measureElement: measureWithoutLayout,
    onChange: (instance) => {
      const offset = instance.scrollOffset ?? 0;
      const last = motion.current;
      if (offset !== last.offset) {
        const at = performance.now();
        motion.current = { offset, step: offset - last.offset, at };
        noteScrollStep(at);
      }
      if (measured !== undefined) return;
      // Only sizes that differ from the guess are kept.
      const first = instance.itemSizeCache.values().next();
      if (!first.done) setMeasured(first.value);
    },
  });

  // Where the list stands on the screen: a row below the fold or a hidden tab's list draws after
  // the lists in view.
  const listPlace = useRef<ListPlaceWatch>(undefined);
  useLayoutEffect(() => {
    const list = own.current;
    if (!list) return undefined;
    const watch = watchListPlace(list);
    listPlace.current = watch;
    return () => {
      listPlace.current = undefined;
      watch.stop();
    };
  }, []);

  // Asked by the draw queue between scroll steps: where the view is then, not at the last draw
  // (the virtualizer is one object for the list's life).
  const distanceFromView = useCallback(
    (index: number): DrawDistance | null => {
      const rect = virtualizer.scrollRect ?? Responsive.media.size;
      const length = virtualizer.options.horizontal ? rect.width : rect.height;
      const now = performance.now();
      if (movesTooFastToShow(motion.current, length, now)) return null;
      const place = listPlace.current?.place() ?? ListPlace.onScreen;
      const from = virtualizer.scrollOffset ?? 0;
      const item = virtualizer.measurementsCache[index];
      const due =
        item !== undefined &&
        dueWhileMoving(motion.current, { start: from, end: from + length }, item, now);
      const view = virtualizer.calculateRange();
      if (!view) return { place, items: index, due };
      if (index < view.startIndex) return { place, items: view.startIndex - index, due };
      return { place, items: Math.max(0, index - view.endIndex), due };
    },
    [virtualizer],
  );

  const total = virtualizer.getTotalSize();
  // While the list scrolls its items take no pointer: a resting mouse pointer would otherwise
  // leave one card and enter the next in every frame, and each of those moves is worked out
  // and dispatched (to React's listeners too) inside the frame. The scrolling element still
  // takes the wheel and the finger; a tap lands once the list has stopped.
  const pointerEvents = virtualizer.isScrolling ? 'none' : undefined;
  const placeholder = useMemo<CSSProperties>(
    () => (horizontal ? { width: guess, height: '100%' } : { height: guess }),
    [horizontal, guess],
  );
  return (
    <div
      ref={own}
      className={[horizontal ? styles.row : styles.column, className].filter(Boolean).join(' ')}
      data-testid={testId}
    >
      <div
        className={styles.track}
        style={
          horizontal
            ? { width: total, height: '100%', pointerEvents }
            : { height: total, pointerEvents }
        }
      >
        {virtualizer.getVirtualItems().map((virtual) => (
          <VirtualItem
            key={virtual.key}
            item={items[virtual.index] as T}
            index={virtual.index}
            render={renderItem}
            horizontal={horizontal}
            start={horizontal ? virtual.start : virtual.start - scrollMargin}
            placeholder={placeholder}
            distanceFromView={distanceFromView}
            measure={virtualizer.measureElement}
          />
        ))}
      </div>
    </div>
  );
}
