export type { AnalyticsPort } from './port';
export { BrowserAnalytics } from './browser';
export { FakeAnalytics } from './fake';
