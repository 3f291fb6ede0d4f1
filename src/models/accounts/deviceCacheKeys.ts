/** Cache keys of what the client knows about this installation: its first run, its version. */
export const deviceCacheKeys = {
  all: ['device'],
  /** Whether onboarding is still to be shown. */
  firstRun: ['device', 'firstRun'],
  /** The answer to the version record the splash posts. */
  versionReport: ['device', 'versionReport'],
} as const;
