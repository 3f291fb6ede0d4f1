import { createContext, useContext, useEffect, useState } from 'react';

/**
 * Whether the part of a screen something is drawn in is on show now, and what is told of every
 * change. A screen that keeps its parts mounted while it hides all but one (the main tabs) sets it
 * for each part; read in effects, a change draws nothing again.
 */
export interface ShownWatch {
  shown: () => boolean;
  subscribe: (listener: () => void) => () => void;
}

const alwaysShown: ShownWatch = { shown: () => true, subscribe: () => () => {} };

export const PartShownContext = createContext<ShownWatch>(alwaysShown);

/** The watch of the part this is drawn in; outside such a part it is always shown. */
export function usePartShown(): ShownWatch {
  return useContext(PartShownContext);
}

function createShownParts(shownAtFirst: number) {
  let shown = shownAtFirst;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const watches = new Map<number, ShownWatch>();
  return {
    /** The same object for a part each time, so a provider of it draws nothing again. */
    watchOf: (index: number): ShownWatch => {
      let watch = watches.get(index);
      if (!watch) {
        watch = { shown: () => shown === index, subscribe };
        watches.set(index, watch);
      }
      return watch;
    },
    show: (index: number) => {
      if (index === shown) return;
      shown = index;
      for (const listener of [...listeners]) listener();
    },
  };
}

/**
 * The watch of each part by its index, of which the part at `shownIndex` is on show; a change of
 * the part on show tells the watchers and keeps the watches.
 */
export function useShownParts(shownIndex: number): (index: number) => ShownWatch {
  const [parts] = useState(() => createShownParts(shownIndex));
  useEffect(() => parts.show(shownIndex), [parts, shownIndex]);
  return parts.watchOf;
}
