import { ListPlace } from './listPlace';

/** How far an item is from being seen. */
export interface DrawDistance {
  /** Where its list stands: the items of a list further down this order wait for the others. */
  place: ListPlace;
  /** How many items lie between it and its list's view (0 in view). */
  items: number;
  /**
   * Whether it is seen in the coming frame if its list is (the list moves on towards it): on a
   * list on screen it is drawn in this task even once the budget is spent.
   */
  due: boolean;
}

/** Drawn later than this task, the item would show as an empty box. */
const mustShowNext = (distance: DrawDistance) =>
  distance.due && distance.place === ListPlace.onScreen;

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
 * the rest to the next task; only the items due in the coming frame are drawn past it, or a
 * moving list would show them empty. A scroll step in between does not undo what a task drew,
 * and once the list stops there is no backlog drawn in one long task.
 */
export function createDrawQueue({ budget, now, schedule }: DrawQueueOptions): DrawQueue {
  const waiting: DrawRequest[] = [];
  let scheduled = false;

  const run = () => {
    scheduled = false;
    const start = now();
    // The lists that can be seen first, in each the items due in the coming frame, then the
    // items nearest to its view; items equally near keep the order they came in (the sort is
    // stable).
    const order = waiting
      .map((request) => ({ request, distance: request.distance() }))
      .filter(
        (entry): entry is { request: DrawRequest; distance: DrawDistance } =>
          entry.distance !== null,
      )
      .sort(
        (a, b) =>
          a.distance.place - b.distance.place ||
          Number(mustShowNext(b.distance)) - Number(mustShowNext(a.distance)) ||
          a.distance.items - b.distance.items,
      );
    let drewAny = false;
    for (const { request, distance } of order) {
      if (drewAny && !mustShowNext(distance) && now() - start >= budget) break;
      const index = waiting.indexOf(request);
      // Taken out by an earlier draw of this task (its list moved on).
      if (index === -1) continue;
      waiting.splice(index, 1);
      request.draw();
      drewAny = true;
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
