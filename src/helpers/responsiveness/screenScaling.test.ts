/*
 * Runs the scaling against the test window: sizes are set by hand, a resize event is sent, and the
 * results are read from `Responsive` and from the root element's CSS properties. Both outlive a
 * test, so each one sets its size before starting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Responsive, type MediaQueryData } from './responsive';
import { startScreenScaling } from './screenScaling';

function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  // The sizes must be in place before the event, because the resize handler compares `innerWidth`
  // with the last measured width at once.
  window.dispatchEvent(new Event('resize'));
}

const measureWithTextScale =
  (textScaleFactor: number) =>
  (win: Window): MediaQueryData => ({
    size: { width: win.innerWidth, height: win.innerHeight },
    textScaleFactor,
  });

const cssValue = (name: string) => document.documentElement.style.getPropertyValue(name);

describe('startScreenScaling', () => {
  let stop = () => {};
  // The arrow reads `stop` when it runs, so it ends the scaling the test has just started;
  // otherwise that resize listener would react in later tests.
  afterEach(() => stop());

  it('publishes the readings as CSS custom properties', () => {
    resizeTo(390, 844);
    stop = startScreenScaling(window, measureWithTextScale(1.3));
    expect(cssValue('--wdp')).toBe(`${390 / 375}px`);
    expect(cssValue('--hdp')).toBe(`${844 / 900}px`);
    expect(cssValue('--sp')).toBe(`${844 / 900 / 1.3}px`);
    expect(cssValue('--screen-height')).toBe('844px');
  });

  it('keeps the scale when only the height changes, as the soft keyboard does', () => {
    resizeTo(375, 900);
    stop = startScreenScaling(window, measureWithTextScale(1));
    // The width is still 375, so the handler returns before measuring and the height stays 900.
    resizeTo(375, 500);
    expect(Responsive.media.size.height).toBe(900);
    expect(cssValue('--hdp')).toBe('1px');
  });

  it('measures again when the width changes', () => {
    resizeTo(375, 900);
    stop = startScreenScaling(window, measureWithTextScale(1));
    resizeTo(750, 880);
    expect(Responsive.media.size).toEqual({ width: 750, height: 880 });
    expect(cssValue('--wdp')).toBe('2px');
  });

  it('stops listening when stopped', () => {
    resizeTo(375, 900);
    startScreenScaling(window, measureWithTextScale(1))();
    resizeTo(750, 900);
    expect(Responsive.media.size.width).toBe(375);
  });

  it('reads a text scale of 1 where nothing is laid out', () => {
    resizeTo(375, 900);
    stop = startScreenScaling(window);
    expect(Responsive.media.textScaleFactor).toBe(1);
  });
});
