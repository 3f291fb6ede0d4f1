import type { ShareOutcome, SharePort } from './port';

/** The share sheet for tests: `texts` holds the exact texts shared; `outcome` decides the answer. */
export class FakeShare implements SharePort {
  readonly texts: string[] = [];
  readonly titles: (string | undefined)[] = [];
  outcome: ShareOutcome = 'shared';

  share({ text, title }: { text: string; title?: string }): Promise<ShareOutcome> {
    this.texts.push(text);
    this.titles.push(title);
    return Promise.resolve(this.outcome);
  }
}
