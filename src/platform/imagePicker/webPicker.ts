import type { ImagePickerPort, PickedImage } from './port';

/** What the web picker needs of the browser, so tests can hand it their own. */
export interface WebPickerEnvironment {
  /** Opens the browser's file chooser; resolves with the files chosen, none when cancelled. */
  chooseFiles(options: { multiple: boolean; capture: boolean }): Promise<File[]>;
  /** Re-encodes an image as JPEG; rejects when the browser cannot decode it. */
  encodeJpeg(file: File, quality: number): Promise<Blob>;
}

function chooseFiles({ multiple, capture }: { multiple: boolean; capture: boolean }) {
  return new Promise<File[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    // Phones open the rear camera straight away; desktop browsers show the file chooser.
    if (capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    input.click();
  });
}

async function encodeJpeg(file: File, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the image on.');
  // JPEG has no transparency: see-through parts become white, as on paper, not black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The image could not be encoded.'))),
      'image/jpeg',
      Math.min(100, Math.max(0, quality)) / 100,
    ),
  );
}

/**
 * Picking in a browser: a file input (asking phones for the rear camera when a photo is wanted),
 * each image re-encoded as JPEG on a canvas at the quality asked for, so photos are as small as
 * on the phone. An image the browser cannot decode is handed on as it is.
 */
export class WebImagePicker implements ImagePickerPort {
  constructor(private readonly env: WebPickerEnvironment = { chooseFiles, encodeJpeg }) {}

  async takePhoto({ quality }: { quality: number }): Promise<PickedImage | null> {
    const [file] = await this.env.chooseFiles({ multiple: false, capture: true });
    return file ? this.encoded(file, quality) : null;
  }

  async pickImages({ quality, limit }: { quality: number; limit: number }): Promise<PickedImage[]> {
    const files = await this.env.chooseFiles({ multiple: true, capture: false });
    return Promise.all(
      files.slice(0, Math.max(0, limit)).map((file) => this.encoded(file, quality)),
    );
  }

  private async encoded(file: File, quality: number): Promise<PickedImage> {
    try {
      return { name: file.name, data: await this.env.encodeJpeg(file, quality) };
    } catch {
      return { name: file.name, data: file };
    }
  }
}
