import type { LinkLauncherPort } from './port';

/** A link launcher for tests: records what was opened; `answer` decides the result. */
export class FakeLinkLauncher implements LinkLauncherPort {
  readonly opened: string[] = [];
  /** 'opened', 'noApplication' (resolves with false) or 'fail' (rejects). */
  answer: 'opened' | 'noApplication' | 'fail' = 'opened';

  openExternal({ url }: { url: string }): Promise<{ opened: boolean }> {
    if (this.answer === 'fail') return Promise.reject(new Error('launcher unavailable'));
    this.opened.push(url);
    return Promise.resolve({ opened: this.answer === 'opened' });
  }
}
