import type { EmblaCarouselType } from 'embla-carousel';
import type { AutoplayType } from 'embla-carousel-autoplay';
import { useEffect } from 'react';
import type { ShownWatch } from '../../helpers/layout/partShown';
import type { CoverWatch } from '../../routes/navigator/coveredByPage';

/**
 * Stops a strip's autoplay while nobody can see it (scrolled out of view, its screen covered by
 * another, or the part of its screen it is in hidden, as a main tab that is not chosen) and plays
 * it on once it is seen again, so a hidden strip neither animates nor tells its screen of new
 * slides. Only what it stopped does it start again: a strip held by a finger stays held.
 */
export function usePauseUnseen(
  api: EmblaCarouselType | undefined,
  cover: CoverWatch,
  part: ShownWatch,
) {
  useEffect(() => {
    if (!api) return undefined;
    let inView = true;
    let paused = false;
    const update = () => {
      // A new start (another language) brings its own player.
      const player: AutoplayType | undefined = api.plugins().autoplay;
      if (!player) return;
      // A hidden part is still laid out, so the intersection alone does not tell it.
      const seen = inView && !cover.covered() && part.shown();
      if (!seen && player.isPlaying()) {
        player.stop();
        paused = true;
      } else if (seen && paused) {
        paused = false;
        player.play();
      }
    };
    update();
    const unfollowCover = cover.subscribe(update);
    const unfollowPart = part.subscribe(update);
    const unfollow = () => {
      unfollowCover();
      unfollowPart();
    };
    if (typeof IntersectionObserver === 'undefined') return unfollow;
    const views = new IntersectionObserver((entries) => {
      inView = entries.at(-1)?.isIntersecting ?? true;
      update();
    });
    views.observe(api.rootNode());
    return () => {
      unfollow();
      views.disconnect();
    };
  }, [api, cover, part]);
}
