/*
 * Checks that a lazily computed space keeps the value of its first reading, even when the screen
 * is measured again afterwards.
 */
import { expect, it } from 'vitest';
import { branchButtonMargin, mainButtonMargin, mainHorizontalMargin } from './customSpaces';
import { lazy } from './lazy';
import { Responsive } from './responsive';

const measure = (width: number, height: number) =>
  Responsive.init({ mediaQueryData: { size: { width, height }, textScaleFactor: 1 } });

it('computes the shared spaces at their first reading and keeps them', () => {
  measure(750, 1800);
  expect(mainButtonMargin()).toEqual({ left: 36, top: 60, right: 36, bottom: 60 });
  expect(mainHorizontalMargin()).toEqual({ left: 36, top: 0, right: 36, bottom: 0 });
  // Halves both factors from 2 to 1: the margins already read stay at 36 and 60, while
  // `branchButtonMargin`, first read below, gets 10 and 30.
  measure(375, 900);
  expect(mainButtonMargin()).toEqual({ left: 36, top: 60, right: 36, bottom: 60 });
  expect(branchButtonMargin()).toEqual({ left: 10, top: 30, right: 10, bottom: 30 });
});

it('computes a lazy value once', () => {
  let runs = 0;
  const value = lazy(() => ++runs);
  expect([value(), value()]).toEqual([1, 1]);
});
