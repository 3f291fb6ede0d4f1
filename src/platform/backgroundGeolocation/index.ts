export type * from './port';
export { BrowserBackgroundGeolocation } from './browser';
export { FakeBackgroundGeolocation } from './fake';
