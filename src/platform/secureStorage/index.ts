export type { SecureStoragePort } from './port';
export { BrowserSecureStorage } from './browser';
export { FakeSecureStorage } from './fake';
