import { platform } from '../../platform/platform';
import type { ReachabilityPort } from '../../platform/reachability/port';

/**
 * Asked before every user action that reaches the network; the sheet shown when it answers
 * offline is `inCaseOfNoInternet` among the widgets.
 */
export class InternetChecker {
  /** True when the internet is reachable; a failing probe reads as offline. */
  static async getInternetStatus(
    reachability: ReachabilityPort = platform().reachability,
  ): Promise<boolean> {
    try {
      return await reachability.isInternetReachable();
    } catch {
      return false;
    }
  }
}
