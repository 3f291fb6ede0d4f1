import type { EmblaCarouselType } from 'embla-carousel';

/** A slide's scale at `distance` slides from the centre: the centre whole, each slide away smaller. */
export function centreScale(distance: number, factor: number): number {
  return Math.min(1, Math.max(0, 1 - factor * Math.abs(distance)));
}

/**
 * How many slides each slide is from the centre of the strip right now, signed; while the strip
 * moves the distances are fractions. In an endless strip a slide that has been moved round to
 * the other end counts from there.
 */
export function slideDistances(api: EmblaCarouselType): number[] {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  const distances = api.slideNodes().map(() => Number.POSITIVE_INFINITY);
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex] ?? []) {
      let difference = snap - progress;
      if (engine.options.loop) {
        for (const point of engine.slideLooper.loopPoints) {
          const shift = point.target();
          if (point.index !== slideIndex || shift === 0) continue;
          difference = shift < 0 ? snap - (1 + progress) : snap + (1 - progress);
        }
      }
      distances[slideIndex] = difference * snaps.length;
    }
  });
  return distances;
}
