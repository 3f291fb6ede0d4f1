export type { ImagePickerPort, PickedImage } from './port';
export type { PickRequest } from './browser';
export { BrowserImagePicker } from './browser';
export { FakeImagePicker, fakeImage } from './fake';
