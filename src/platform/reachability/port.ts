/** Whether the internet can be reached right now. */
export interface ReachabilityPort {
  /** True as soon as the internet is known reachable; false when every probe failed. Never rejects. */
  isInternetReachable(): Promise<boolean>;
}
