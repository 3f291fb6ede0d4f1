/*
 * Runs the draw queue on a fake clock and a hand-run list of tasks, so which item is drawn in
 * which task follows from the numbers in each case alone. A case's steps queue, move or take out
 * items and may run some tasks themselves; the shared check then runs what is left and compares
 * the names drawn, grouped by task. Clock, tasks and distances live inside one test queue, so
 * nothing carries over from case to case.
 */
import { describe, expect, it } from 'vitest';
import { createDrawQueue, type DrawDistance } from './drawQueue';
import { ListPlace } from './listPlace';

/**
 * A queue on a hand-driven clock and task loop; each item's draw takes `cost` ms. An item's
 * distance is in items, on a list on screen unless `place` says otherwise, and not due in the
 * coming frame unless `due` says so.
 */
function testQueue(budget: number) {
  let clock = 0;
  const tasks: (() => void)[] = [];
  const queue = createDrawQueue({ budget, now: () => clock, schedule: (task) => tasks.push(task) });
  const drawn: string[][] = [];
  // Read again by the queue at each task, so `move` can reorder an item that is already waiting.
  // Keyed by name, so names must differ within a case.
  const distances = new Map<string, DrawDistance | null>();
  const cancels = new Map<string, () => void>();
  const move = (
    name: string,
    items: number | null,
    place: ListPlace = ListPlace.onScreen,
    due = false,
  ) => distances.set(name, items === null ? null : { place, items, due });
  const add = (name: string, items: number | null, cost = 1, place?: ListPlace, due?: boolean) => {
    move(name, items, place, due);
    const cancel = queue.request({
      distance: () => distances.get(name) ?? null,
      draw: () => {
        // Time passes only here: the queue's next look at `now` counts exactly this item's cost.
        clock += cost;
        drawn.at(-1)?.push(name);
      },
    });
    cancels.set(name, cancel);
  };
  /** Runs the waiting tasks (at most `count`), one after another: the names each task drew. */
  const runTasks = (count = Infinity) => {
    // The length is read on each turn because a task may schedule the next one while it runs. An
    // item whose distance stays null keeps the queue asking for tasks, so without a `count` this
    // loop would not end.
    for (let run = 0; run < count && tasks.length > 0; run++) {
      // Opened before the task runs, so a task that draws nothing still shows up as an empty
      // group.
      drawn.push([]);
      tasks.shift()?.();
    }
    // The whole log since the queue was made: groups drawn by a `runTasks` call inside a case's
    // steps are part of the final comparison too.
    return drawn;
  };
  return {
    add,
    runTasks,
    move,
    leave: (name: string) => cancels.get(name)?.(),
    tasksWaiting: () => tasks.length,
  };
}

type Queue = ReturnType<typeof testQueue>;

interface Case {
  name: string;
  budget: number;
  steps: (queue: Queue) => void;
  tasks: string[][];
}

const cases: Case[] = [
  {
    name: 'nearest to the view first, equally near in the order they came',
    budget: 100,
    steps: ({ add }) => {
      add('below', 2);
      add('in view', 0);
      add('far below', 3);
      add('also in view', 0);
      add('above', 1);
    },
    tasks: [['in view', 'also in view', 'above', 'below', 'far below']],
  },
  {
    name: 'a list on screen first, then a list scrolled out of view, then a hidden one',
    budget: 100,
    steps: ({ add }) => {
      add('hidden tab, in its view', 0, 1, ListPlace.hidden);
      add('row below the fold, in its view', 0, 1, ListPlace.offScreen);
      add('on screen, further on', 4);
      add('row below the fold, further on', 1, 1, ListPlace.offScreen);
      add('on screen, in view', 0);
    },
    tasks: [
      [
        'on screen, in view',
        'on screen, further on',
        'row below the fold, in its view',
        'row below the fold, further on',
        'hidden tab, in its view',
      ],
    ],
  },
  {
    name: 'a list shown between tasks (its tab chosen) goes before the one it hid',
    budget: 1,
    // The first task draws one item and stops, as 1 ms meets the budget of 1. Both remaining
    // places are then swapped before the second task sorts again.
    steps: ({ add, move, runTasks }) => {
      add('other tab', 0, 1, ListPlace.hidden);
      add('this tab', 0);
      add('this tab, next', 1);
      runTasks(1);
      move('other tab', 0);
      move('this tab, next', 1, ListPlace.hidden);
    },
    tasks: [['this tab'], ['other tab'], ['this tab, next']],
  },
  {
    name: 'a task stops once its budget is spent and leaves the rest to the next',
    budget: 4,
    // Each task draws two: after the second item 4 ms have passed, which already reaches the
    // budget of 4, so the third waits.
    steps: ({ add }) => ['a', 'b', 'c', 'd', 'e', 'f'].forEach((name) => add(name, 0, 2)),
    tasks: [
      ['a', 'b'],
      ['c', 'd'],
      ['e', 'f'],
    ],
  },
  {
    name: 'an item dearer than the budget is still drawn, alone',
    budget: 4,
    // The budget is not checked until a task has drawn something, so the 9 ms item goes through; 9
    // is past 4, and the cheap one waits.
    steps: ({ add }) => {
      add('dear', 0, 9);
      add('cheap', 1, 1);
    },
    tasks: [['dear'], ['cheap']],
  },
  {
    name: 'past the budget the items due in the coming frame are still drawn, the rest waits',
    budget: 4,
    // The due items sort ahead of 'overscan', though it came first and is nearer than 'also coming
    // in'. They take the clock to 9; the second task starts there, and after 'overscan' only 3 of
    // its 4 ms are spent, so 'further on' fits as well.
    steps: ({ add }) => {
      add('overscan', 1, 3);
      add('in view', 0, 3, ListPlace.onScreen, true);
      add('coming in', 1, 3, ListPlace.onScreen, true);
      add('also coming in', 2, 3, ListPlace.onScreen, true);
      add('further on', 3, 3);
    },
    tasks: [
      ['in view', 'coming in', 'also coming in'],
      ['overscan', 'further on'],
    ],
  },
  {
    name: 'an item due on a list out of view waits for the lists on screen',
    budget: 2,
    // `due` counts only for a list on screen, so here it neither moves the row forward nor lets it
    // past the spent budget.
    steps: ({ add }) => {
      add('row below the fold', 0, 2, ListPlace.offScreen, true);
      add('on screen, in view', 0, 2);
    },
    tasks: [['on screen, in view'], ['row below the fold']],
  },
  {
    name: 'an item that left the view is dropped',
    budget: 100,
    steps: ({ add, leave }) => {
      add('stays', 0);
      add('scrolled away', 0);
      leave('scrolled away');
    },
    tasks: [['stays']],
  },
  {
    name: 'the order follows the view as it moves between tasks',
    budget: 1,
    steps: ({ add, move, runTasks }) => {
      ['top', 'middle', 'bottom'].forEach((name, index) => add(name, index));
      runTasks(1);
      // Scrolled on: the bottom one is in view now, the middle one further than it.
      move('bottom', 0);
      move('middle', 5);
    },
    tasks: [['top'], ['bottom'], ['middle']],
  },
  {
    name: 'an item that cannot be seen yet waits for a later task, the others are drawn',
    budget: 100,
    steps: ({ add, move, runTasks }) => {
      add('flung past', null);
      add('slow list', 1);
      // The first task draws 'slow list'; the second finds only the null distance, draws nothing
      // and asks for a third, hence the empty group.
      runTasks(2);
      // Its list slowed down.
      move('flung past', 0);
    },
    tasks: [['slow list'], [], ['flung past']],
  },
];

describe('createDrawQueue', () => {
  it.each(cases)('$name', ({ budget, steps, tasks }) => {
    const queue = testQueue(budget);
    steps(queue);
    expect(queue.runTasks()).toEqual(tasks);
  });

  it('asks for one task at a time, and none once nothing waits', () => {
    const queue = testQueue(100);
    expect(queue.tasksWaiting()).toBe(0);
    queue.add('a', 0);
    queue.add('b', 0);
    // The second request finds a task already asked for and adds none.
    expect(queue.tasksWaiting()).toBe(1);
    queue.runTasks();
    expect(queue.tasksWaiting()).toBe(0);
    queue.add('c', 0);
    // An emptied queue has to ask again by itself when a new item comes.
    expect(queue.tasksWaiting()).toBe(1);
  });
});
