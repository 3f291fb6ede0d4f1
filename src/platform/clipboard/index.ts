export type { ClipboardPort } from './port';
export { BrowserClipboard } from './browser';
export { FakeClipboard } from './fake';
