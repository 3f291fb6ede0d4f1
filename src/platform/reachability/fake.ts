import type { ReachabilityPort } from './port';

/** Reachability for tests: `online` decides the answer. */
export class FakeReachability implements ReachabilityPort {
  online = true;
  calls = 0;

  isInternetReachable(): Promise<boolean> {
    this.calls += 1;
    return Promise.resolve(this.online);
  }
}
