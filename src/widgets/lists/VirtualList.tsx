import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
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
  const { i18n } = useTranslation();
  const own = useRef<HTMLDivElement>(null);
  const horizontal = direction === 'row';
  const [scrollMargin, setScrollMargin] = useState(0);
  const ownScroll = horizontal || scrollElement === undefined;
  const scroller = () => (ownScroll ? own.current : scrollElement);

  // A column starts below what precedes it in the page: the virtualizer counts from there.
  useLayoutEffect(() => {
    const list = own.current;
    const page = scrollElement;
    if (horizontal || !list || !page) return;
    setScrollMargin(
      list.getBoundingClientRect().top - page.getBoundingClientRect().top + page.scrollTop,
    );
  }, [horizontal, scrollElement, items.length]);

  // The virtualizer's functions are read afresh on every draw of this component; nothing memoizes them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: scroller,
    estimateSize: () => estimateSize,
    horizontal,
    isRtl: horizontal && i18n.dir(i18n.language) === 'rtl',
    overscan: 3,
    scrollMargin,
    getItemKey: (index) => itemKey(items[index] as T, index),
  });

  const total = virtualizer.getTotalSize();
  return (
    <div
      ref={own}
      className={[horizontal ? styles.row : styles.column, className].filter(Boolean).join(' ')}
      data-testid={testId}
    >
      <div
        className={styles.track}
        style={horizontal ? { width: total, height: '100%' } : { height: total }}
      >
        {virtualizer.getVirtualItems().map((virtual) => (
          <div
            key={virtual.key}
            ref={virtualizer.measureElement}
            data-index={virtual.index}
            className={horizontal ? styles.rowItem : styles.columnItem}
            style={
              horizontal
                ? { insetInlineStart: virtual.start }
                : { transform: `translateY(${virtual.start - scrollMargin}px)` }
            }
          >
            {renderItem(items[virtual.index] as T, virtual.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
