import type { ReactNode, UIEvent } from 'react';
import styles from './SlideRow.module.css';

export interface SlideRowProps {
  /** One page per element, each as wide as the row. */
  pages: readonly ReactNode[];
  /** CSS height of the row. */
  height: string;
  onPageChanged?: (page: number) => void;
  'data-testid'?: string;
}

/** Pages side by side that snap into place as the user swipes. */
export function SlideRow({ pages, height, onPageChanged, 'data-testid': testId }: SlideRowProps) {
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const row = event.currentTarget;
    if (row.clientWidth > 0)
      onPageChanged?.(Math.round(Math.abs(row.scrollLeft) / row.clientWidth));
  };
  return (
    <div className={styles.row} style={{ height }} onScroll={onScroll} data-testid={testId}>
      {pages.map((page, index) => (
        <div key={index} className={styles.page}>
          {page}
        </div>
      ))}
    </div>
  );
}
