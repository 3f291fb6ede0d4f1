export type { KeyboardPort } from './port';
export { BrowserKeyboard } from './browser';
export { FakeKeyboard } from './fake';
