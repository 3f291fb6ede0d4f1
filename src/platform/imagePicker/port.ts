/** An image the user picked, ready to show and upload. */
export interface PickedImage {
  /** The file's own name (its path on Android), which the upload's file name is made from. */
  name: string;
  /** JPEG at the quality asked for; the file as it was when it cannot be decoded here. */
  data: Blob;
}

/** The camera and the gallery, for photos the user picks. */
export interface ImagePickerPort {
  /** One photo from the rear camera; null when the user cancels. `quality` is 0 to 100. */
  takePhoto(options: { quality: number }): Promise<PickedImage | null>;
  /**
   * Several images from the gallery, in the order picked, at most `limit` of them; empty when
   * the user cancels.
   */
  pickImages(options: { quality: number; limit: number }): Promise<PickedImage[]>;
}
