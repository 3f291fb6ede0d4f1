/*
 * Checks the arithmetic that sizes carousel slides: centreScale turns a distance in slides into a
 * scale, and stripDistance gives a snap's distance as a share of the strip. The strip cases assume
 * three pages, so a share times 3 reads as slides.
 */
import { expect, it } from 'vitest';
import { centreScale, stripDistance } from './centreEnlargement';

it.each([
  { distance: 0, factor: 0.3, scale: 1 },
  { distance: 1, factor: 0.3, scale: 0.7 },
  { distance: -1, factor: 0.3, scale: 0.7 },
  { distance: 0.5, factor: 0.3, scale: 0.85 },
  { distance: 2, factor: 0.3, scale: 0.4 },
  { distance: 4, factor: 0.3, scale: 0 },
  { distance: Number.POSITIVE_INFINITY, factor: 0.3, scale: 0 },
  { distance: 1, factor: 0, scale: 1 },
])('a slide $distance from the centre, factor $factor, is drawn at $scale', (row) => {
  // Four slides away at 0.3 gives 1 - 1.2 = -0.2, which is clamped to 0.
  expect(centreScale(row.distance, row.factor)).toBeCloseTo(row.scale, 10);
});

// Three pages: their snaps at 0, 1/3 and 2/3 of the strip.
it.each([
  { name: 'the right neighbour, the strip at its start', snap: 1 / 3, progress: 0, slides: 1 },
  { name: 'the last page, the strip at its start', snap: 2 / 3, progress: 0, slides: -1 },
  { name: 'the second page, the strip come round to its end', snap: 1 / 3, progress: 1, slides: 1 },
  { name: 'the first page, the strip come round to its end', snap: 0, progress: 1, slides: 0 },
  { name: 'the first page, half way round from the last', snap: 0, progress: 5 / 6, slides: 0.5 },
])('in an endless strip, $name is $slides slides away', ({ snap, progress, slides }) => {
  // For snap 2/3 at progress 0, the difference 2/3 rounds to 1, leaving -1/3, which times 3 is one
  // slide back.
  expect(stripDistance(snap, progress, true) * 3).toBeCloseTo(slides, 10);
});

it('a strip with ends counts the last page two slides on', () => {
  expect(stripDistance(2 / 3, 0, false) * 3).toBeCloseTo(2, 10);
});
