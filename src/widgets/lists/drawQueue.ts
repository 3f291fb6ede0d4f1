import type { ListPlace } from './listPlace';

/** How far an item is from being seen. */
export interface DrawDistance {
  /** Where its list stands: the items of a list further down this order wait for the others. */
  place: ListPlace;
  /** How many items lie between it and its list's view (0 in view). */
  items: number;
}

/** An item waiting for its content to be drawn. */
export interface DrawRequest {
  /**
   * How far the item is from being seen now, or null while it cannot be seen anyway (its list
   * moves too fast): it waits for a later task. Asked again at each task.
   */
  distance: () => DrawDistance | null;
  /** Draws the item's content, at once (the queue times it). */
  draw: () => void;
}

export interface DrawQueueOptions {
  /** How long one task may go on drawing, in ms: it always draws at least one item. */
  budget: number;
  now: () => number;
  /** Runs `task` in a task of its own, soon. */
  schedule: (task: () => void) => void;
}

export interface DrawQueue {
  /** Queues an item; the answer takes it out again (an item that left the view, or unmounted). */
  request: (request: DrawRequest) => () => void;
}

/**
 * Items waiting for their content, drawn a few at a time in short tasks of their own: each task
 * draws the waiting items nearest to being seen first, until its time budget is spent, and leaves
 * the rest to the next task. A scroll step in between does not undo what a task drew, and once
 * the list stops there is no backlog drawn in one long task.
 */
export function createDrawQueue({ budget, now, schedule }: DrawQueueOptions): DrawQueue {
  const waiting: DrawRequest[] = [];
  let scheduled = false;

  const run = () => {
    scheduled = false;
    const start = now();
    // The lists that can be seen first, in each the items nearest to its view; items equally
    // near keep the order they came in (the sort is stable).
    const order = waiting
      .map((request) => ({ request, distance: request.distance() }))
      .filter(
        (entry): entry is { request: DrawRequest; distance: DrawDistance } =>
          entry.distance !== null,
      )
      .sort((a, b) => a.distance.place - b.distance.place || a.distance.items - b.distance.items);
    for (const { request } of order) {
      const index = waiting.indexOf(request);
      // Taken out by an earlier draw of this task (its list moved on).
      if (index === -1) continue;
      waiting.splice(index, 1);
      request.draw();
      if (now() - start >= budget) break;
    }
    next();
  };

  const next = () => {
    if (scheduled || waiting.length === 0) return;
    scheduled = true;
    schedule(run);
  };

  return {
    request: (request) => {
      waiting.push(request);
      next();
      return () => {
        const index = waiting.indexOf(request);
        if (index !== -1) waiting.splice(index, 1);
      };
    },
  };
}
