/**
 * Where a list stands, in the order the draw queue serves lists: one on screen first, then one
 * scrolled out of view (a row below the fold may come in soon), then one nobody can see until
 * the screen changes (a hidden tab, a screen under a pushed page or behind a dialog).
 */
export const ListPlace = { onScreen: 0, offScreen: 1, hidden: 2 } as const;
export type ListPlace = (typeof ListPlace)[keyof typeof ListPlace];

export interface ListPlaceWatch {
  /** Where the list stands now; read without laying the page out. */
  place: () => ListPlace;
  stop: () => void;
}

/**
 * Follows where `element` (a list) stands. Whether it is in view comes from an intersection
 * observer, reported after each frame's layout; until the first report it counts as on screen,
 * so a new screen's lists are not held back. A hidden tab and a covered screen are inert: they
 * still lie inside the screen's box, where an observer would see them.
 */
export function watchListPlace(element: Element): ListPlaceWatch {
  let inView = true;
  const views = new IntersectionObserver((entries) => {
    inView = entries.at(-1)?.isIntersecting ?? inView;
  });
  views.observe(element);
  return {
    place: () => {
      if (element.closest('[inert]')) return ListPlace.hidden;
      return inView ? ListPlace.onScreen : ListPlace.offScreen;
    },
    stop: () => views.disconnect(),
  };
}
