export type * from './port';
export { BrowserEngagement } from './browser';
export { FakeEngagement } from './fake';
