import { seed, type Seed } from '../seed/index.ts';

/** The service's data in memory; a reset starts again from the seed. */
export class DemoState {
  data: Seed = structuredClone(seed);
  /** Bearer tokens handed out at sign-in, mapped to the consumer they belong to. */
  tokens = new Map<string, number>();

  reset(): void {
    this.data = structuredClone(seed);
    this.tokens.clear();
  }

  /** The consumer behind a bearer header, or undefined when it is missing or unknown. */
  consumerForAuthorization(header: string | undefined): number | undefined {
    const match = /^Bearer (.+)$/.exec(header ?? '');
    return match?.[1] ? this.tokens.get(match[1]) : undefined;
  }
}
