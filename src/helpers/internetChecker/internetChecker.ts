import { createElement } from 'react';
import { platform } from '../../platform/platform';
import type { ReachabilityPort } from '../../platform/reachability/port';
import { showModalBottomSheet, type RouteHandle } from '../../routes/navigator';
import { NoInternetSheet } from './NoInternetSheet';

/** Asked before every user action that reaches the network. */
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

  /** Shows the no-internet sheet over the calling screen and returns at once. */
  static inCaseOfNoInternet(handle: RouteHandle): void {
    void showModalBottomSheet(handle.navigator, {
      builder: () => createElement(NoInternetSheet),
      barrierColor: 'rgba(0, 0, 0, 0.4)',
      isDismissible: true,
      enableDrag: true,
    });
  }
}
