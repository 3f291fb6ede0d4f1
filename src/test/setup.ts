import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { Responsive } from '../helpers/responsiveness/responsive';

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

// A busy machine (all test files at once) can take longer than the default second to settle.
configure({ asyncUtilTimeout: 5_000 });

beforeEach(() => {
  // Every test starts on a screen of the design size, where each scaled reading equals its input.
  Responsive.init({ mediaQueryData: { size: { width: 375, height: 900 }, textScaleFactor: 1 } });
});

afterEach(() => {
  cleanup();
});
