import { Capacitor } from '@capacitor/core';
import { BoundedLog } from '../boundedLog';
import { AndroidImagePicker } from './androidPicker';
import type { ImagePickerPort, PickedImage } from './port';
import { WebImagePicker } from './webPicker';

export interface PickRequest {
  source: 'camera' | 'gallery';
  quality: number;
  limit?: number;
}

/**
 * The image picker of a real run: the Camera plugin on Android, a file input in a browser. The
 * requests are kept for the test hooks.
 */
export class BrowserImagePicker implements ImagePickerPort {
  private readonly log = new BoundedLog<PickRequest>();

  constructor(
    private readonly device: ImagePickerPort = Capacitor.isNativePlatform()
      ? new AndroidImagePicker()
      : new WebImagePicker(),
  ) {}

  takePhoto(options: { quality: number }): Promise<PickedImage | null> {
    this.log.add({ source: 'camera', ...options });
    return this.device.takePhoto(options);
  }

  pickImages(options: { quality: number; limit: number }): Promise<PickedImage[]> {
    this.log.add({ source: 'gallery', ...options });
    return this.device.pickImages(options);
  }

  requests(): PickRequest[] {
    return this.log.entries();
  }
}
