import { FakeCalls } from '../fakeCalls';
import type { OrientationPort } from './port';

/** The orientation lock for tests: counts the locks; `calls.failOn` makes them reject. */
export class FakeOrientation implements OrientationPort {
  readonly calls = new FakeCalls<keyof OrientationPort>();

  async lockPortrait(): Promise<void> {
    await this.calls.record('lockPortrait');
  }
}
