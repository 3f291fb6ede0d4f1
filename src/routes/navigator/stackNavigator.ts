import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppRoute, RouteObserver, RouteSettings } from './appRoute';

export interface NavigatorEntry {
  readonly id: number;
  readonly route: AppRoute;
}

interface LiveEntry extends NavigatorEntry {
  settle(result: unknown): void;
  backHandlers: (() => boolean)[];
}

export interface StackNavigatorOptions {
  /** Turns a route name and argument into a route; undefined for an unknown name. */
  resolveRoute: (settings: RouteSettings) => AppRoute | undefined;
  observers?: RouteObserver[];
  /** The system back action on the last route, or a pop that emptied the stack: leave the client. */
  onExit?: () => void;
}

let nextEntryId = 1;

/**
 * The client's one stack of screens, dialogs and sheets. Every entry stays mounted while covered;
 * a push answers, asynchronously, what its route is popped with.
 */
export class StackNavigator {
  private readonly store: StoreApi<{ entries: LiveEntry[] }>;
  private readonly options: StackNavigatorOptions;

  constructor(options: StackNavigatorOptions) {
    this.options = options;
    this.store = createStore(() => ({ entries: [] as LiveEntry[] }));
  }

  get entries(): readonly NavigatorEntry[] {
    return this.store.getState().entries;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  readonly getEntries = (): readonly NavigatorEntry[] => this.entries;

  get top(): NavigatorEntry | undefined {
    return this.entries.at(-1);
  }

  /** Routes for a name, or undefined (with a warning) when the table has none. */
  resolve(name: string, args?: unknown): AppRoute | undefined {
    const route = this.options.resolveRoute({ name, args });
    if (!route) console.warn(`No route is named "${name}".`);
    return route;
  }

  push<R = unknown>(route: AppRoute): Promise<R | undefined> {
    const previous = this.top?.route;
    const { entry, done } = this.makeEntry<R>(route);
    this.setEntries([...this.live(), entry]);
    this.notifyObservers((o) => o.didPush?.(route, previous));
    return done;
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const route = this.resolve(name, args);
    return route ? this.push<R>(route) : Promise.resolve(undefined);
  }

  /** Replaces the top route; the replaced route's push answers `result`. */
  pushReplacement<R = unknown>(route: AppRoute, result?: unknown): Promise<R | undefined> {
    const entries = this.live();
    const old = entries.at(-1);
    if (!old) return this.push<R>(route);
    return this.replaceEntry<R>(old.id, route, result) ?? Promise.resolve(undefined);
  }

  pushReplacementNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const route = this.resolve(name, args);
    return route ? this.pushReplacement<R>(route) : Promise.resolve(undefined);
  }

  /**
   * Replaces one particular entry in place, wherever it is on the stack.
   * Answers undefined, doing nothing, when that entry is gone.
   */
  replaceEntry<R = unknown>(
    entryId: number,
    route: AppRoute,
    result?: unknown,
  ): Promise<R | undefined> | undefined {
    const entries = this.live();
    const index = entries.findIndex((e) => e.id === entryId);
    const old = entries[index];
    if (!old) return undefined;
    const { entry, done } = this.makeEntry<R>(route);
    const next = [...entries];
    next[index] = entry;
    this.setEntries(next);
    old.settle(result);
    this.notifyObservers((o) => o.didReplace?.(route, old.route));
    return done;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Closes the top route; its push answers `result`. Emptying the stack leaves the client. */
  pop(result?: unknown): void {
    const entries = this.live();
    const top = entries.at(-1);
    if (!top) return;
    this.setEntries(entries.slice(0, -1));
    top.settle(result);
    this.notifyObservers((o) => o.didPop?.(top.route, entries.at(-2)?.route));
    if (entries.length === 1) this.options.onExit?.();
  }

  /** Removes one entry wherever it is; its push answers `result`. */
  removeEntry(entryId: number, result?: unknown): void {
    const entries = this.live();
    const index = entries.findIndex((e) => e.id === entryId);
    const entry = entries[index];
    if (!entry) return;
    if (index === entries.length - 1) {
      this.pop(result);
      return;
    }
    this.setEntries(entries.filter((e) => e.id !== entryId));
    entry.settle(result);
    this.notifyObservers((o) => o.didRemove?.(entry.route, entries[index - 1]?.route));
  }

  /** Removes every route and pushes the named one. */
  popAllAndPushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const route = this.resolve(name, args);
    if (!route) return Promise.resolve(undefined);
    return this.popAllAndPush<R>(route);
  }

  popAllAndPush<R = unknown>(route: AppRoute): Promise<R | undefined> {
    const removed = this.live();
    const { entry, done } = this.makeEntry<R>(route);
    this.setEntries([entry]);
    const below = removed.at(-1)?.route;
    this.notifyObservers((o) => o.didPush?.(route, below));
    for (const old of [...removed].reverse()) {
      old.settle(undefined);
      this.notifyObservers((o) => o.didRemove?.(old.route, undefined));
    }
    return done;
  }

  indexOf(entryId: number): number {
    return this.entries.findIndex((e) => e.id === entryId);
  }

  /**
   * Lets a screen take the system back action while it is on top; the newest handler is asked
   * first and answers true when it handled the action.
   */
  addBackHandler(entryId: number, handler: () => boolean): () => void {
    const entry = this.live().find((e) => e.id === entryId);
    if (!entry) return () => undefined;
    entry.backHandlers.push(handler);
    return () => {
      entry.backHandlers = entry.backHandlers.filter((h) => h !== handler);
    };
  }

  /** The system back action: the top screen's own handler, else close the top route, else leave. */
  handleBack(): void {
    const top = this.live().at(-1);
    if (!top) return;
    for (const handler of [...top.backHandlers].reverse()) {
      if (handler()) return;
    }
    if (top.route.kind === 'modal') {
      if (top.route.barrierDismissible) this.pop();
      return;
    }
    if (this.canPop()) this.pop();
    else this.options.onExit?.();
  }

  private live(): LiveEntry[] {
    return this.store.getState().entries;
  }

  private setEntries(entries: LiveEntry[]): void {
    this.store.setState({ entries });
  }

  private makeEntry<R>(route: AppRoute): { entry: LiveEntry; done: Promise<R | undefined> } {
    let settle!: (result: unknown) => void;
    const done = new Promise<R | undefined>((resolve) => {
      settle = (result) => resolve(result as R | undefined);
    });
    return { entry: { id: nextEntryId++, route, settle, backHandlers: [] }, done };
  }

  private notifyObservers(call: (observer: RouteObserver) => void): void {
    for (const observer of this.options.observers ?? []) {
      try {
        call(observer);
      } catch (error) {
        console.warn('A route observer failed', error);
      }
    }
  }
}
