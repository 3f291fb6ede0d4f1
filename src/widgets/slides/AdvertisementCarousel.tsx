import type { Advertisement } from '../../models/notifications/advertisement';
import styles from './AdvertisementCarousel.module.css';
import { SlideRow } from './SlideRow';
import { PageDots, SliderWidget } from './SliderWidget';

export interface AdvertisementCarouselProps {
  advertisements: readonly Advertisement[];
  currentPage: number;
  onPageChanged: (page: number) => void;
  /** Over the slides' lower edge (the vouchers tab) or in a row under them. */
  dots: 'over' | 'below';
}

/** A screen's advertisements with their page dots; nothing at all without advertisements. */
export function AdvertisementCarousel({
  advertisements,
  currentPage,
  onPageChanged,
  dots,
}: AdvertisementCarouselProps) {
  if (advertisements.length === 0) return null;
  return (
    <div className={styles.carousel}>
      <SlideRow
        height="calc(250 * var(--hdp))"
        pages={advertisements.map((advertisement, index) => (
          <SliderWidget key={index} advertisement={advertisement} />
        ))}
        onPageChanged={onPageChanged}
        data-testid="advertisements"
      />
      <div className={dots === 'over' ? styles.dotsOver : styles.dotsBelow}>
        <PageDots count={advertisements.length} current={currentPage} />
      </div>
    </div>
  );
}
