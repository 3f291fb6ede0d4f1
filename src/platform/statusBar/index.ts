export type { StatusBarPort } from './port';
export { BrowserStatusBar } from './browser';
export { FakeStatusBar } from './fake';
