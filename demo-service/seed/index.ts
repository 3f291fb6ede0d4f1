import appVersion from './appVersion.json' with { type: 'json' };
import storeListing from './storeListing.json' with { type: 'json' };

/** Everything the demo service starts with; `DemoState.reset` copies it afresh. */
export const seed = {
  appVersion,
  /** The client's listing in the application store: the newest version there. */
  storeListing,
};

export type Seed = typeof seed;
