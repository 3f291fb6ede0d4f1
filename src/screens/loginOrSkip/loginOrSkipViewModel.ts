import type { EngagementPort } from '../../platform/engagement/port';

export interface LoginOrSkipDeps {
  engagement: EngagementPort;
}

/** What the guest entry screen asks of the services around it. */
export interface LoginOrSkipViewModel {
  /** Records that a guest went on without signing in; a failure is only logged. */
  recordSkip(): void;
}

export function createLoginOrSkipViewModel({ engagement }: LoginOrSkipDeps): LoginOrSkipViewModel {
  return {
    recordSkip() {
      void engagement
        .recordEvent('skipped_login')
        .catch((error: unknown) => console.log('event not recorded', error));
    },
  };
}
