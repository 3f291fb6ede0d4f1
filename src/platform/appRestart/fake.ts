import { BrowserAppRestart } from './browser';

/** The in-process restart, counting the restarts asked for. */
export class FakeAppRestart extends BrowserAppRestart {
  restarts = 0;

  override restart(): void {
    this.restarts += 1;
    super.restart();
  }
}
