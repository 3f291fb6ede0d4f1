/*
 * Checks how design lengths and text sizes follow the measured screen, how the system text scale
 * enters `sp`, and when listeners hear of a measurement. `Responsive` keeps its state class-wide,
 * so each test measures its own screen before it reads anything.
 */
import { describe, expect, it } from 'vitest';
import { Responsive } from './responsive';
import { hdp, sp, wdp } from './responsiveMeasurements';

function screen(width: number, height: number, textScaleFactor = 1) {
  Responsive.init({ mediaQueryData: { size: { width, height }, textScaleFactor } });
}

describe('Responsive readings', () => {
  it.each([
    // width, height, text scale, 18.wdp, 30.hdp, 16.sp
    { name: 'the design size', width: 375, height: 900, scale: 1, w: 18, h: 30, s: 16 },
    {
      name: 'a 390 × 844 phone',
      width: 390,
      height: 844,
      scale: 1,
      w: 18.72,
      h: 28.133,
      s: 15.004,
    },
    {
      name: 'enlarged system text',
      width: 390,
      height: 844,
      scale: 1.3,
      w: 18.72,
      h: 28.133,
      s: 11.542,
    },
    {
      name: 'a wide screen follows the height',
      width: 800,
      height: 600,
      scale: 1,
      w: 38.4,
      h: 20,
      s: 10.667,
    },
  ])('scale $name', ({ width, height, scale, w, h, s }) => {
    // On the 390 × 844 phone the factors are 390 / 375 = 1.04 and 844 / 900 ≈ 0.938. Text takes
    // the smaller, 16 × 0.938 ≈ 15.004, and a text scale of 1.3 divides that to 11.542.
    screen(width, height, scale);
    expect(wdp(18)).toBeCloseTo(w, 2);
    expect(hdp(30)).toBeCloseTo(h, 2);
    expect(sp(16)).toBeCloseTo(s, 2);
  });

  it('lets text follow the system size only when asked to', () => {
    Responsive.init({
      mediaQueryData: { size: { width: 375, height: 900 }, textScaleFactor: 1.3 },
      allowFontAccesibility: true,
    });
    expect(sp(16)).toBe(16);
  });

  it('uses the latest measurement at every reading', () => {
    screen(375, 900);
    expect(wdp(10)).toBe(10);
    screen(750, 900);
    expect(wdp(10)).toBe(20);
  });

  it('tells its listeners about every measurement', () => {
    let calls = 0;
    const stop = Responsive.subscribe(() => calls++);
    screen(375, 900);
    // The second measurement comes after unsubscribing, so the count must stay at 1.
    stop();
    screen(375, 900);
    expect(calls).toBe(1);
  });
});
