import { useCallback } from 'react';

/**
 * A ref for the strip's viewport that hands the node to the carousel once the browser has laid it
 * out. The carousel measures its slides as it starts: started in the commit that draws a new
 * screen, those reads would lay out the whole new screen inside that task. A size observer's first
 * report comes after the frame's own layout, so the reads find it done. Without one, it starts at
 * once.
 */
export function useViewportOnceLaidOut(start: (node: HTMLElement) => void) {
  return useCallback(
    (node: HTMLElement | null) => {
      if (!node) return undefined;
      if (typeof ResizeObserver === 'undefined') {
        start(node);
        return undefined;
      }
      const sizes = new ResizeObserver(() => {
        sizes.disconnect();
        start(node);
      });
      sizes.observe(node);
      return () => sizes.disconnect();
    },
    [start],
  );
}
