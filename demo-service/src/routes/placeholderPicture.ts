import { crc32, deflateSync } from 'node:zlib';

const PICTURE_WIDTH = 600;
const PICTURE_HEIGHT = 400;

type Colour = readonly [number, number, number];

const palette: readonly Colour[] = [
  [0xee, 0x6c, 0x3d],
  [0x2f, 0x6b, 0x8f],
  [0x3c, 0x8d, 0x5a],
  [0x8a, 0x4f, 0xa3],
  [0xc2, 0x46, 0x3e],
  [0xb8, 0x8a, 0x1e],
];

function hashOf(name: string): number {
  let hash = 0;
  for (const character of name) hash = (hash * 31 + character.charCodeAt(0)) >>> 0;
  return hash;
}

/** `colour` moved towards white by `share` (0..1). */
function lighter([red, green, blue]: Colour, share: number): Colour {
  const lift = (channel: number) => Math.round(channel + (255 - channel) * share);
  return [lift(red), lift(green), lift(blue)];
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const framed = Buffer.alloc(body.length + 8);
  framed.writeUInt32BE(data.length, 0);
  body.copy(framed, 4);
  framed.writeUInt32BE(crc32(body), body.length + 4);
  return framed;
}

/** An 8-bit RGB PNG file of `pixel(x, y)`. */
function encodePng(width: number, height: number, pixel: (x: number, y: number) => Colour): Buffer {
  const rowLength = 1 + width * 3;
  // Each row starts with its filter type, 0 (the bytes as they are), which `alloc` has written.
  const rows = Buffer.alloc(rowLength * height);
  for (let y = 0, at = 1; y < height; y++, at++) {
    for (let x = 0; x < width; x++) {
      const [red, green, blue] = pixel(x, y);
      rows[at++] = red;
      rows[at++] = green;
      rows[at++] = blue;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // bit depth 8, RGB, deflate, adaptive filters, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const drawn = new Map<string, Uint8Array<ArrayBuffer>>();

/**
 * A photo-like stand-in for the picture `name`: a tile of the name's colour, lighter towards the
 * top, with a light disc whose place and size follow the name, so that two pictures side by side
 * differ. The same name always gives the same file.
 */
export function placeholderPicture(name: string): Uint8Array<ArrayBuffer> {
  const known = drawn.get(name);
  if (known) return known;
  const hash = hashOf(name);
  const base = palette[hash % palette.length] ?? palette[0]!;
  const centreX = PICTURE_WIDTH * (0.2 + ((hash >>> 3) % 61) / 100);
  const centreY = PICTURE_HEIGHT * (0.25 + ((hash >>> 9) % 36) / 100);
  const radius = 50 + ((hash >>> 15) % 61);
  const shades = Array.from({ length: PICTURE_HEIGHT }, (_, y) => {
    const shade = lighter(base, 0.3 * (1 - y / PICTURE_HEIGHT));
    return { shade, lit: lighter(shade, 0.45) };
  });
  const picture = new Uint8Array(
    encodePng(PICTURE_WIDTH, PICTURE_HEIGHT, (x, y) => {
      const { shade, lit } = shades[y]!;
      return (x - centreX) ** 2 + (y - centreY) ** 2 < radius ** 2 ? lit : shade;
    }),
  );
  drawn.set(name, picture);
  return picture;
}
