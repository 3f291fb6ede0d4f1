import { vi } from 'vitest';

/**
 * Stands in for the intersection observer (undone by `vi.unstubAllGlobals()`): the test tells
 * the latest observer whether its element is in view, and sees whether it was disconnected.
 */
export function stubReportedIntersections() {
  let report: (isIntersecting: boolean) => void = () => {};
  let disconnected = false;
  class ReportedObserver {
    constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
      report = (isIntersecting) => callback([{ isIntersecting }]);
      disconnected = false;
    }
    observe() {}
    disconnect() {
      disconnected = true;
    }
  }
  vi.stubGlobal('IntersectionObserver', ReportedObserver);
  return {
    report: (isIntersecting: boolean) => report(isIntersecting),
    disconnected: () => disconnected,
  };
}
