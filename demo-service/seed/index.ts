import appVersion from './appVersion.json' with { type: 'json' };

/** Everything the demo service starts with; `DemoState.reset` copies it afresh. */
export const seed = {
  appVersion,
};

export type Seed = typeof seed;
