export type { ReachabilityPort } from './port';
export { BrowserReachability } from './browser';
export { FakeReachability } from './fake';
