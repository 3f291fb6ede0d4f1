export type { HttpTransportPort } from './port';
export { BrowserHttp } from './browser';
export { NativeHttp } from './native';
export { FakeHttp } from './fake';
export { createPlatformHttp } from './platformHttp';
