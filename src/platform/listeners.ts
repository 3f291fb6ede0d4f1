import type { Unsubscribe } from './pushMessaging/port';

/** The listeners to one kind of event, in the order they subscribed. */
export class Listeners<T> {
  private readonly entries = new Set<{ listener: (value: T) => void }>();

  /** Subscribes a listener; the same function may subscribe twice and is then called twice. */
  add(listener: (value: T) => void): Unsubscribe {
    const entry = { listener };
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  /**
   * Calls every listener. A listener that throws does not keep the others from running; its
   * error is rethrown on a later task, where the uncaught-error handler reports it.
   */
  emit(value: T): void {
    for (const { listener } of [...this.entries]) {
      try {
        listener(value);
      } catch (error) {
        setTimeout(() => {
          throw error;
        });
      }
    }
  }

  get size(): number {
    return this.entries.size;
  }
}
