/**
 * Calls `laidOut` once the browser has laid `element` out: a size observer reports an element
 * first right after a frame's own layout, so what `laidOut` reads then costs no layout of its
 * own. Read in the commit that draws a new screen, the same sizes would lay the whole screen out
 * inside that task. Without a size observer it calls at once. Returns what cancels the wait.
 */
export function onceLaidOut(element: Element, laidOut: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    laidOut();
    return () => {};
  }
  const sizes = new ResizeObserver(() => {
    sizes.disconnect();
    laidOut();
  });
  sizes.observe(element);
  return () => sizes.disconnect();
}
