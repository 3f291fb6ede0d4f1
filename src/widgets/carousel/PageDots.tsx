import styles from './PageDots.module.css';

/** The dot of the slide on screen. */
export function ActiveIndicator() {
  return <span className={`${styles.dot} ${styles.active}`} data-testid="active-indicator" />;
}

/** The dot of any other slide. */
export function InactiveIndicator() {
  return <span className={styles.dot} data-testid="inactive-indicator" />;
}

/** A centred row of page dots, one per slide; read in the page's direction. */
export function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <div className={styles.row} aria-hidden="true">
      {Array.from({ length: count }, (_, index) =>
        index === current ? <ActiveIndicator key={index} /> : <InactiveIndicator key={index} />,
      )}
    </div>
  );
}
