import { restTimer } from './restTimer';

/** How long after its last scroll event an element counts as resting; the long lists wait as long. */
export const scrollRestDelayMs = 150;

/**
 * Marks `element` with `data-scrolling` from its first scroll event until it has had none for
 * `restDelayMs`. A style rule can then take the pointer from what moves inside it: a resting
 * mouse pointer would otherwise leave one card and enter the next in every frame of the scroll,
 * and each of those moves is worked out and dispatched inside the frame. Returns what stops
 * watching and clears the mark.
 */
export function markWhileScrolling(
  element: HTMLElement,
  restDelayMs: number = scrollRestDelayMs,
): () => void {
  const rest = restTimer(restDelayMs, () => {
    delete element.dataset.scrolling;
  });
  const onScroll = () => {
    if (rest.resting()) element.dataset.scrolling = 'true';
    rest.moved();
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    element.removeEventListener('scroll', onScroll);
    rest.cancel();
    delete element.dataset.scrolling;
  };
}
