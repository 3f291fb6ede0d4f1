import { expect, it } from 'vitest';
import { centreScale } from './centreEnlargement';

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
  expect(centreScale(row.distance, row.factor)).toBeCloseTo(row.scale, 10);
});
