import EmblaCarousel, {
  type EmblaCarouselType,
  type EmblaOptionsType,
  type EmblaPluginType,
} from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { onceLaidOut } from '../../helpers/layout/onceLaidOut';

export interface StripSettings {
  loop: boolean;
  direction: 'ltr' | 'rtl';
  /** Embla's duration of a change of slide. */
  duration: number;
  /** Time on each slide before the next comes in by itself; undefined: only a swipe turns it. */
  autoplayMs: number | undefined;
}

function emblaArguments({
  loop,
  direction,
  duration,
  autoplayMs,
}: StripSettings): [EmblaOptionsType, EmblaPluginType[]] {
  return [
    { loop, direction, duration },
    // A finger on the strip pauses it; it plays on once let go.
    autoplayMs === undefined ? [] : [Autoplay({ delay: autoplayMs, stopOnInteraction: false })],
  ];
}

/**
 * Embla on the strip's viewport, started in the task after the browser has laid the viewport
 * out: a ref for the viewport, and the carousel once started.
 *
 * Embla measures the strip as it starts. Started in the commit that draws a new screen, or in an
 * effect after it, its reads would lay out the whole new screen inside that task; right after the
 * frame that laid the strip out, they find that layout still done. Other settings later (the
 * language's direction) start it again.
 */
export function useEmblaOnceLaidOut(settings: StripSettings) {
  const [api, setApi] = useState<EmblaCarouselType>();
  const latest = useRef(settings);
  const startedWith = useRef(settings);
  useLayoutEffect(() => {
    latest.current = settings;
  });

  const viewport = useCallback((node: HTMLElement | null) => {
    if (!node) return undefined;
    let carousel: EmblaCarouselType | undefined;
    let starting: ReturnType<typeof setTimeout> | undefined;
    const waiting = onceLaidOut(node, () => {
      // A task of its own right after the frame: run inside the size report, embla's start
      // (measuring every slide, building its engine) would lengthen the frame that laid it out.
      starting = setTimeout(() => {
        startedWith.current = latest.current;
        carousel = EmblaCarousel(node, ...emblaArguments(latest.current));
        setApi(carousel);
      });
    });
    return () => {
      waiting();
      clearTimeout(starting);
      carousel?.destroy();
      setApi(undefined);
    };
  }, []);

  const { loop, direction, duration, autoplayMs } = settings;
  useEffect(() => {
    const was = startedWith.current;
    if (!api) return;
    if (
      was.loop === loop &&
      was.direction === direction &&
      was.duration === duration &&
      was.autoplayMs === autoplayMs
    ) {
      return;
    }
    startedWith.current = { loop, direction, duration, autoplayMs };
    api.reInit(...emblaArguments(startedWith.current));
  }, [api, loop, direction, duration, autoplayMs]);

  return [viewport, api] as const;
}
