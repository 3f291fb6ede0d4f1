export type * from './port';
export { LocationUnavailableError } from './port';
export type { LocationScript } from './fake';
export { BrowserForegroundLocation } from './browser';
export { FakeForegroundLocation } from './fake';
