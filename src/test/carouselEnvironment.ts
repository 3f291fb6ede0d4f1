import { vi } from 'vitest';

/** An observer that never reports, for browser APIs jsdom lacks. */
export class InertObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

/**
 * Gives jsdom the size observer the carousel needs. Only tests that draw a carousel take it:
 * other code reads its presence as a real layout. Undone by `vi.unstubAllGlobals()`.
 */
export function stubCarouselEnvironment(): void {
  vi.stubGlobal('ResizeObserver', InertObserver);
}
