import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { Responsive } from '../helpers/responsiveness/responsive';
import { InertObserver } from './carouselEnvironment';

// lottie-web draws on a 2D canvas as soon as it is imported; jsdom has none. (Tests that run
// under plain Node have no canvas at all.)
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = (() =>
    ({
      fillRect: () => {},
      clearRect: () => {},
      measureText: () => ({ width: 0 }),
    }) as unknown as CanvasRenderingContext2D) as unknown as HTMLCanvasElement['getContext'];
}

// The carousel reads media queries and watches its slides come into view; jsdom has neither.
// (Its size observer is stubbed only where a test draws a carousel: src/test/carouselEnvironment.)
if (typeof window !== 'undefined') {
  const stubs = {
    matchMedia: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }),
    IntersectionObserver: InertObserver,
  };
  for (const [name, stub] of Object.entries(stubs)) {
    if (typeof Reflect.get(window, name) !== 'function') {
      Object.defineProperty(window, name, { value: stub, writable: true, configurable: true });
    }
  }
}

// A busy machine (all test files at once) can take longer than the default second to settle.
configure({ asyncUtilTimeout: 5_000 });

beforeEach(() => {
  // Every test starts on a screen of the design size, where each scaled reading equals its input.
  Responsive.init({ mediaQueryData: { size: { width: 375, height: 900 }, textScaleFactor: 1 } });
});

afterEach(() => {
  cleanup();
});
