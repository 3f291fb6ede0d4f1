export type * from './port';
export { BrowserPushMessaging } from './browser';
export { FakePushMessaging } from './fake';
