export type { AppEventsPort } from './port';
export { BrowserAppEvents } from './browser';
export { FakeAppEvents } from './fake';
