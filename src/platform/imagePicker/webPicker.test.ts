/*
 * Runs WebImagePicker with a mocked file chooser and encoder, so no real dialog or canvas is
 * involved. The mock encoder writes the file's name and the quality into the blob's text, which
 * lets a test read back what was encoded and how.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebImagePicker, type WebPickerEnvironment } from './webPicker';

const file = (name: string) => new File([name], name, { type: 'image/png' });

/**
 * Names listed in `undecodable` make the encoder reject, which leads the picker to its fallback.
 */
function picker(chosen: File[], undecodable: string[] = []) {
  const chooseFiles = vi.fn(() => Promise.resolve(chosen));
  const env: WebPickerEnvironment = {
    chooseFiles,
    encodeJpeg: vi.fn((image: File, quality: number) =>
      undecodable.includes(image.name)
        ? Promise.reject(new Error('cannot decode'))
        : Promise.resolve(new Blob([`${image.name}@${quality}`], { type: 'image/jpeg' })),
    ),
  };
  return { picker: new WebImagePicker(env), chooseFiles };
}

describe('WebImagePicker', () => {
  it('takes one photo from the rear camera, re-encoded at the quality asked for', async () => {
    const { picker: camera, chooseFiles } = picker([file('IMG_0001.png')]);
    const photo = await camera.takePhoto({ quality: 10 });
    expect(chooseFiles).toHaveBeenCalledWith({ multiple: false, capture: true });
    expect(photo?.name).toBe('IMG_0001.png');
    expect(photo?.data.type).toBe('image/jpeg');
    // The quality reaches the encoder as 10, unscaled; dividing by 100 is left to the real canvas
    // encoder.
    expect(await photo?.data.text()).toBe('IMG_0001.png@10');
  });

  it.each([
    ['room for all', 10, ['a.png', 'b.png', 'c.png']],
    ['room for two', 2, ['a.png', 'b.png']],
    ['no room', 0, []],
  ] as const)('picks from the gallery in order, trimmed: %s', async (_name, limit, expected) => {
    // The chooser hands over three files whatever the limit, as it is never told one: limit 2
    // keeps the first two, and limit 0 still opens it but keeps none.
    const { picker: gallery, chooseFiles } = picker([file('a.png'), file('b.png'), file('c.png')]);
    const images = await gallery.pickImages({ quality: 30, limit });
    expect(chooseFiles).toHaveBeenCalledWith({ multiple: true, capture: false });
    expect(images.map((image) => image.name)).toEqual(expected);
  });

  it('answers nothing for a cancel, and hands on an image it cannot decode as it is', async () => {
    expect(await picker([]).picker.takePhoto({ quality: 10 })).toBeNull();
    expect(await picker([]).picker.pickImages({ quality: 30, limit: 10 })).toEqual([]);
    const heic = new File(['raw'], 'IMG_2.heic', { type: 'image/heic' });
    const [image] = await picker([heic], ['IMG_2.heic']).picker.pickImages({
      quality: 30,
      limit: 1,
    });
    expect(image).toEqual({ name: 'IMG_2.heic', data: heic });
  });
});
