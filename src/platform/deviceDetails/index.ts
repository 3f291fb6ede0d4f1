export type { DeviceDetailsPort } from './port';
export { BrowserDeviceDetails } from './browser';
export { FakeDeviceDetails } from './fake';
