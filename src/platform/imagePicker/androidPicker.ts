/*
 * Asks the Camera plugin for pictures, then fetches each web path it returns into a Blob, so
 * callers get the bytes themselves. A rejection, from the plugin or from reading a file, becomes
 * each method's empty answer: null or an empty list.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePickerPort, PickedImage } from './port';

async function read(webPath: string, path: string | undefined): Promise<PickedImage> {
  const data = await (await fetch(webPath)).blob();
  return { name: path ?? webPath, data };
}

/** Picking on Android with the Camera plugin, which stores JPEGs at the quality asked for. */
export class AndroidImagePicker implements ImagePickerPort {
  async takePhoto({ quality }: { quality: number }): Promise<PickedImage | null> {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality,
        saveToGallery: false,
      });
      return photo.webPath ? await read(photo.webPath, photo.path) : null;
    } catch (error) {
      // The plugin rejects when the user leaves the camera without a photo.
      console.warn('[image picker] no photo taken:', error);
      return null;
    }
  }

  async pickImages({ quality, limit }: { quality: number; limit: number }): Promise<PickedImage[]> {
    // The plugin takes a limit of 0 as no limit, so it must not get that far.
    if (limit <= 0) return [];
    try {
      const { photos } = await Camera.pickImages({ quality, limit });
      // The `await` keeps a failed read inside this try; one unreadable file empties the whole
      // batch.
      return await Promise.all(
        photos.slice(0, limit).map((photo) => read(photo.webPath, photo.path)),
      );
    } catch (error) {
      console.warn('[image picker] no image picked:', error);
      return [];
    }
  }
}
