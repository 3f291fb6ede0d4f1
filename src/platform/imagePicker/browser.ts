import { Capacitor } from '@capacitor/core';
import { BoundedLog } from '../boundedLog';
import type { ImagePickerPort, PickedImage } from './port';

export interface PickRequest {
  source: 'camera' | 'gallery';
  quality: number;
  limit?: number;
}

/** The picker is loaded with the first pick: the Camera plugin on Android, a file input elsewhere. */
function devicePicker(): Promise<ImagePickerPort> {
  return Capacitor.isNativePlatform()
    ? import('./androidPicker').then(({ AndroidImagePicker }) => new AndroidImagePicker())
    : import('./webPicker').then(({ WebImagePicker }) => new WebImagePicker());
}

/**
 * The image picker of a real run: the Camera plugin on Android, a file input in a browser. The
 * requests are kept for the test hooks.
 */
export class BrowserImagePicker implements ImagePickerPort {
  private readonly log = new BoundedLog<PickRequest>();

  private device: Promise<ImagePickerPort> | undefined;

  constructor(device?: ImagePickerPort) {
    if (device) this.device = Promise.resolve(device);
  }

  async takePhoto(options: { quality: number }): Promise<PickedImage | null> {
    this.log.add({ source: 'camera', ...options });
    return (await this.picker()).takePhoto(options);
  }

  async pickImages(options: { quality: number; limit: number }): Promise<PickedImage[]> {
    this.log.add({ source: 'gallery', ...options });
    return (await this.picker()).pickImages(options);
  }

  private picker(): Promise<ImagePickerPort> {
    this.device ??= devicePicker();
    return this.device;
  }

  requests(): PickRequest[] {
    return this.log.entries();
  }
}
