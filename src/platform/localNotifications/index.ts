export type * from './port';
export { BrowserLocalNotifications } from './browser';
export { FakeLocalNotifications } from './fake';
