export type * from './port';
export type { CameraMove, MapSnapshot, MarkerSnapshot } from './mapRecord';
export { BrowserMap } from './browser';
export { FakeMap } from './fake';
export { boundsOf, latLng } from './geometry';
