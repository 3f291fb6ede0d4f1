import { Listeners } from '../listeners';
import type { Unsubscribe } from '../pushMessaging/port';
import type { AppRestartPort } from './port';

/** The restart stays in the process: the root's restart wrapper listens and rebuilds the tree. */
export class BrowserAppRestart implements AppRestartPort {
  private readonly listeners = new Listeners<void>();

  restart(): void {
    this.listeners.emit();
  }

  onRestart(listener: () => void): Unsubscribe {
    return this.listeners.add(listener);
  }
}
