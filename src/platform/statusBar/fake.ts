import { FakeCalls } from '../fakeCalls';
import type { StatusBarPort } from './port';

/** The status bar for tests: counts the calls; `calls.failOn` makes them reject. */
export class FakeStatusBar implements StatusBarPort {
  readonly calls = new FakeCalls<keyof StatusBarPort>();

  async useTransparentWithDarkIcons(): Promise<void> {
    await this.calls.record('useTransparentWithDarkIcons');
  }
}
