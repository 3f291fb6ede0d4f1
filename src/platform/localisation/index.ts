export type { LocalisationPort } from './port';
export { BrowserLocalisation } from './browser';
export { FakeLocalisation } from './fake';
