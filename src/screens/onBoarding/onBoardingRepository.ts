import { shellKeys } from '../../application/shellKeys';
import type { KeyValueStorePort } from '../../platform/keyValueStore/port';

export class OnBoardingRepositoryImpl {
  constructor(private readonly keyValueStore: KeyValueStorePort) {}

  /** Records that onboarding is done; the write is not waited for, and a failure is only logged. */
  setAsNotFirstTime(): boolean {
    try {
      this.keyValueStore
        .setBool(shellKeys.isFirstTimeUser, false)
        .catch((error: unknown) => console.log('onboarding not recorded', error));
      return true;
    } catch (error) {
      console.log('onboarding not recorded', error);
      return false;
    }
  }
}
