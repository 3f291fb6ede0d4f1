import { useTranslation } from 'react-i18next';
import type { Advertisement } from '../../models/notifications/advertisement';
import { Carousel } from '../carousel/Carousel';
import { SliderWidget } from './SliderWidget';

export interface AdvertisementCarouselProps {
  advertisements: readonly Advertisement[];
  /** Keeps the page on screen in the screen's carousel view model. */
  onPageChanged: (page: number) => void;
  /** Over the slides' lower edge (the vouchers tab) or in a row under them. */
  dots: 'over' | 'below';
}

/** A screen's advertisements, playing by themselves; nothing at all without advertisements. */
export function AdvertisementCarousel({
  advertisements,
  onPageChanged,
  dots,
}: AdvertisementCarouselProps) {
  const { t } = useTranslation();
  if (advertisements.length === 0) return null;
  return (
    <div data-testid="advertisements">
      <Carousel
        slides={advertisements.map((advertisement, index) => (
          <SliderWidget key={index} advertisement={advertisement} />
        ))}
        height="calc(250 * var(--hdp))"
        dots={dots === 'over' ? { over: '10px' } : 'below'}
        onIndexChange={onPageChanged}
        label={t('advertisements')}
      />
    </div>
  );
}
