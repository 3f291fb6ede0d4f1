import { FakeCalls } from '../fakeCalls';
import type { ClipboardPort } from './port';

/** The clipboard for tests: `texts` holds what was put there; `calls.failOn` makes it refuse. */
export class FakeClipboard implements ClipboardPort {
  readonly calls = new FakeCalls<keyof ClipboardPort>();
  readonly texts: string[] = [];

  async writeText(text: string): Promise<void> {
    await this.calls.record('writeText', text);
    this.texts.push(text);
  }
}
