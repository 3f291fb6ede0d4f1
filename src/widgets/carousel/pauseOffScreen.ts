import type { AutoplayType } from 'embla-carousel-autoplay';
import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect } from 'react';

/**
 * Stops a strip's autoplay while it is scrolled out of view and plays it on once it is back, so a
 * strip nobody sees neither animates nor tells its screen of new slides. Only what it stopped
 * does it start again: a strip held by a finger stays held.
 */
export function usePauseOffScreen(api: UseEmblaCarouselType[1]) {
  useEffect(() => {
    const player: AutoplayType | undefined = api?.plugins().autoplay;
    if (!api || !player || typeof IntersectionObserver === 'undefined') return undefined;
    let paused = false;
    const views = new IntersectionObserver((entries) => {
      const inView = entries.at(-1)?.isIntersecting ?? true;
      if (!inView && player.isPlaying()) {
        player.stop();
        paused = true;
      } else if (inView && paused) {
        paused = false;
        player.play();
      }
    });
    views.observe(api.rootNode());
    return () => views.disconnect();
  }, [api]);
}
