export type { AppRestartPort } from './port';
export { BrowserAppRestart } from './browser';
export { FakeAppRestart } from './fake';
