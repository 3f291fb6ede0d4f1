import type { GlobalAppNotifier } from '../../application/globalAppNotifier';
import { shellKeys } from '../../application/shellKeys';
import { clearSession } from '../../application/signOut';
import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { errorMessage } from '../../helpers/extensions/errorMessage';
import { httpApiCaller, requestData, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { AppVersion } from '../../models/accounts/appVersion';
import type { KeyValueStorePort } from '../../platform/keyValueStore/port';

export interface SplashRepository {
  /** Whether onboarding is still to be shown; signs old sessions out once (see below). */
  isFirstTimeOpeningTheApplication(): Promise<boolean | null>;
  /** Posts the client's version record; the service's answer, or null when it sent no data. */
  getAppVersion(record: AppVersion): Promise<AppVersion | null>;
}

export interface SplashRepositoryDeps {
  keyValueStore: KeyValueStorePort;
  /** A session store of its own for the one-time sign-out; thrown away afterwards. */
  createSessionStore: () => GlobalAppNotifier;
}

function logFailure(what: string, error: unknown): void {
  console.log(`${what}: ${errorMessage(error)}`);
}

export class SplashRepositoryImpl implements SplashRepository {
  constructor(
    private readonly deps: SplashRepositoryDeps,
    private readonly api: ApiCaller = httpApiCaller,
  ) {}

  isFirstTimeOpeningTheApplication(): Promise<boolean | null> {
    return new Promise<boolean | null>((resolve) => {
      const store = this.deps.keyValueStore;
      const isFirstTime = store.getBool(shellKeys.isFirstTimeUser);
      const loggedOutOnce = store.getBool(shellKeys.logoutUserFromApp);
      if (loggedOutOnce === null) this.signOutOnce();
      resolve(isFirstTime ?? true);
    }).catch((error: unknown) => {
      logFailure('first-run check failed', error);
      throw error;
    });
  }

  /**
   * Every session that exists when the marker is first missing (a fresh install, or one from
   * before the marker) is signed out once. Only the stored values change; the writes are not
   * waited for, and the memory-first store already holds them when the signed-in flag is read.
   */
  private signOutOnce(): void {
    const session = this.deps.createSessionStore();
    const started = [
      clearSession(session),
      this.deps.keyValueStore.setBool(shellKeys.logoutUserFromApp, true),
    ];
    void Promise.allSettled(started).then(() => session.dispose());
  }

  getAppVersion(record: AppVersion): Promise<AppVersion | null> {
    return requestData(this.api, {
      call: () => ({
        address: HttpConstants.checkVersionURL,
        type: RequestType.post,
        body: AppVersion.toJson(record),
      }),
      read: AppVersion.fromJson,
      failureLog: 'error is ',
      failureLogEnd: '  splash repo getAppVersion',
    });
  }
}
