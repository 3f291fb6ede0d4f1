export type { OrientationPort } from './port';
export { BrowserOrientation } from './browser';
export { FakeOrientation } from './fake';
