import type { Unsubscribe } from '../pushMessaging/port';

/** Rebuilds the whole view tree below the root (after a language switch). */
export interface AppRestartPort {
  restart(): void;
  onRestart(listener: () => void): Unsubscribe;
}
