export type { CrashReportingPort } from './port';
export { BrowserCrashReporting } from './browser';
export { FakeCrashReporting } from './fake';
