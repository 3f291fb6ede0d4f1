export type { ShareOutcome, SharePort } from './port';
export { BrowserShare } from './browser';
export { FakeShare } from './fake';
