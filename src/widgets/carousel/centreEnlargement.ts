import type { EmblaCarouselType } from 'embla-carousel';

/** A slide's scale at `distance` slides from the centre: the centre whole, each slide away smaller. */
export function centreScale(distance: number, factor: number): number {
  return Math.min(1, Math.max(0, 1 - factor * Math.abs(distance)));
}

/**
 * How far a slide is from the centre, as a share of the whole strip: its snap's place less the
 * strip's progress. An endless strip counts the nearer way round, so the last page sits one
 * before the first whichever end the strip rests at.
 */
export function stripDistance(snap: number, progress: number, loop: boolean): number {
  const difference = snap - progress;
  return loop ? difference - Math.round(difference) : difference;
}

/**
 * How many slides each slide is from the centre of the strip right now, signed; while the strip
 * moves the distances are fractions.
 */
export function slideDistances(api: EmblaCarouselType): number[] {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  const distances = api.slideNodes().map(() => Number.POSITIVE_INFINITY);
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex] ?? []) {
      distances[slideIndex] = stripDistance(snap, progress, engine.options.loop) * snaps.length;
    }
  });
  return distances;
}
