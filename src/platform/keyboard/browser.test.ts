import { describe, expect, it, vi } from 'vitest';
import { BrowserKeyboard, type ViewportWindow } from './browser';

/** A window whose visual viewport a test resizes, as a keyboard would. */
function phoneWindow(innerHeight: number) {
  // A real EventTarget lets the keyboard subscribe as it does in a browser. `resize` changes this
  // same object in place, because the keyboard reads its height and offset afresh on each `inset`
  // call, while `innerHeight` stays fixed.
  const viewport = Object.assign(new EventTarget(), { height: innerHeight, offsetTop: 0 });
  const view = { innerHeight, visualViewport: viewport } as unknown as ViewportWindow;
  const resize = (height: number, offsetTop = 0) => {
    Object.assign(viewport, { height, offsetTop });
    viewport.dispatchEvent(new Event('resize'));
  };
  return { view, resize };
}

describe('BrowserKeyboard', () => {
  // The inset is window height minus viewport height minus offset: 900 - 600 - 0 = 300, and with
  // the offset of 40 it is 260.
  it.each([
    ['no keyboard', 900, 0, 0],
    ['a keyboard over the lower third', 600, 0, 300],
    ['a keyboard with the page scrolled up inside the viewport', 600, 40, 260],
  ])('reads %s as an inset of its height', (_name, height, offsetTop, inset) => {
    const { view, resize } = phoneWindow(900);
    const keyboard = new BrowserKeyboard(view);
    resize(height, offsetTop);
    expect(keyboard.inset()).toBe(inset);
  });

  it('tells its listeners when the keyboard shows and hides, until they leave', () => {
    const { view, resize } = phoneWindow(900);
    const keyboard = new BrowserKeyboard(view);
    const listener = vi.fn();
    const leave = keyboard.onChange(listener);
    resize(600);
    resize(900);
    expect(listener).toHaveBeenCalledTimes(2);
    leave();
    resize(600);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('answers a scripted height over the real one, and 0 without a visual viewport', () => {
    const keyboard = new BrowserKeyboard({ innerHeight: 900, visualViewport: null });
    expect(keyboard.inset()).toBe(0);
    keyboard.script(320);
    expect(keyboard.inset()).toBe(320);
    keyboard.script(null);
    expect(keyboard.inset()).toBe(0);
  });
});
