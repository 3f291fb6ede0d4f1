export type * from './port';
export { BrowserStoreVersion } from './browser';
export { FakeStoreVersion } from './fake';
export { isNewerVersion } from './versionCompare';
