export type { KeyValueStorePort } from './port';
export { BrowserKeyValueStore } from './browser';
export { FakeKeyValueStore } from './fake';
