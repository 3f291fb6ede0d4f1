import { FakeCalls } from '../fakeCalls';
import type { ImagePickerPort, PickedImage } from './port';

/** A picked image for tests: a few bytes standing for a JPEG. */
export function fakeImage(name: string): PickedImage {
  return { name, data: new Blob([name], { type: 'image/jpeg' }) };
}

/**
 * The image picker for tests: the camera answers `photo` (null: cancelled), the gallery the
 * first `limit` of `gallery`. `calls` records each request with its options; `calls.failOn`
 * makes one reject.
 */
export class FakeImagePicker implements ImagePickerPort {
  readonly calls = new FakeCalls<keyof ImagePickerPort>();
  photo: PickedImage | null = fakeImage('camera.jpg');
  gallery: PickedImage[] = [];

  async takePhoto(options: { quality: number }): Promise<PickedImage | null> {
    await this.calls.record('takePhoto', options);
    return this.photo;
  }

  async pickImages(options: { quality: number; limit: number }): Promise<PickedImage[]> {
    await this.calls.record('pickImages', options);
    return this.gallery.slice(0, options.limit);
  }
}
