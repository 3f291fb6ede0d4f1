import { useEffect, useState, type ReactNode } from 'react';
import { usePartShown } from '../../helpers/layout/partShown';
import { useCoverWatch } from '../../routes/navigator/coveredByPage';
import { useInterfaceDirection } from '../locale/useTranslate';
import { centreScale, slideDistances } from './centreEnlargement';
import { useEmblaOnceLaidOut } from './emblaOnceLaidOut';
import { PageDots } from './PageDots';
import { usePauseUnseen } from './pauseUnseen';
import { emblaDuration } from './slideDuration';
import styles from './Carousel.module.css';

export interface CarouselProps {
  /** One slide across the whole width each. */
  slides: readonly ReactNode[];
  /** The slides' height, as CSS (design points scaled by the screen's height, usually). */
  height: string;
  /** Time on each slide before the next comes in by itself. */
  intervalMs?: number;
  /** Time the change of slide takes. */
  slideMs?: number;
  /** Wraps from the last slide to the first and back. */
  loop?: boolean;
  /** Turns to the next slide by itself; off, only a swipe turns it. */
  autoplay?: boolean;
  /** Each slide's width as CSS; the whole width unless given, the neighbours peeking in when less. */
  slideSize?: string;
  /** Where the page dots sit: over the slides' lower edge at this CSS distance, or below them. */
  dots?: { over: string } | 'below' | 'none';
  /**
   * The slide in the centre drawn whole and each one beside it smaller by this share per slide
   * of distance (0.3: the neighbours at 70 %), following the strip as it moves.
   */
  enlargeCentre?: number;
  /** Called with the slide on screen after every change. */
  onIndexChange?: (index: number) => void;
  /** The accessible name of the strip. */
  label: string;
}

/**
 * A strip of full-width slides that play by themselves, endless by default, with page dots. It
 * runs in the page's direction: in Arabic the next slide comes in from the left.
 */
export function Carousel({
  slides,
  height,
  intervalMs = 4_000,
  slideMs = 800,
  loop = true,
  autoplay = true,
  slideSize = '100%',
  dots = 'below',
  enlargeCentre,
  onIndexChange,
  label,
}: CarouselProps) {
  const direction = useInterfaceDirection();
  const [viewport, api] = useEmblaOnceLaidOut({
    loop,
    direction,
    duration: emblaDuration(slideMs),
    autoplayMs: autoplay ? intervalMs : undefined,
  });
  // Followed in an effect: covering the strip's screen or hiding its tab does not draw it again.
  usePauseUnseen(api, useCoverWatch(), usePartShown());
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (!api) return undefined;
    const select = () => {
      const index = api.selectedScrollSnap();
      setCurrent(index);
      onIndexChange?.(index);
    };
    api.on('select', select);
    return () => {
      api.off('select', select);
    };
  }, [api, onIndexChange]);

  useEffect(() => {
    if (!api || enlargeCentre === undefined) return undefined;
    const scale = () => {
      const slideNodes = api.slideNodes();
      slideDistances(api).forEach((distance, index) => {
        const content = slideNodes[index]?.firstElementChild;
        if (content instanceof HTMLElement) {
          content.style.transform = `scale(${centreScale(distance, enlargeCentre)})`;
        }
      });
    };
    scale();
    api.on('scroll', scale).on('reInit', scale).on('slideFocus', scale);
    return () => {
      api.off('scroll', scale).off('reInit', scale).off('slideFocus', scale);
    };
  }, [api, enlargeCentre]);

  const pageDots = dots !== 'none' && <PageDots count={slides.length} current={current} />;
  return (
    <section
      className={styles.carousel}
      aria-roledescription="carousel"
      aria-label={label}
      dir={direction}
    >
      <div className={styles.viewport} ref={viewport} style={{ height }}>
        <div className={styles.track}>
          {slides.map((slide, index) => (
            <div
              className={styles.slide}
              style={{ flexBasis: slideSize }}
              key={index}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} / ${slides.length}`}
              aria-hidden={index !== current}
              data-testid="carousel-slide"
            >
              {enlargeCentre === undefined ? (
                slide
              ) : (
                <div className={styles.scaled} data-testid="carousel-slide-content">
                  {slide}
                </div>
              )}
            </div>
          ))}
        </div>
      </div>
      {typeof dots === 'object' ? (
        <div className={styles.dotsOver} style={{ bottom: dots.over }}>
          {pageDots}
        </div>
      ) : (
        pageDots
      )}
    </section>
  );
}
