/*
 * Fetches placeholder pictures from the demo service and decodes the PNG bytes by hand, so that
 * the tests can check real pixels and not just headers. One helper splits the file into chunks,
 * the next unpacks the image data and offers a pixel lookup, and both make assertions as they go.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createDemoService } from '../app.ts';

const { app } = createDemoService({ settings: { mobileUser: 'MobileAPI', mobilePassword: 'pwd' } });

async function picture(path: string) {
  const answer = await app.request(path);
  return { answer, file: Buffer.from(await answer.arrayBuffer()) };
}

/** The chunks of a PNG file, each checked against its CRC. */
function chunksOf(file: Buffer) {
  // The fixed eight-byte signature that opens every PNG file; the chunks start right after it.
  expect(file.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    // The CRC covers the type and the data but not the length field, so the slice starts 4 bytes
    // in.
    const typeAndData = file.subarray(at + 4, at + 8 + length);
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('latin1'),
      data: typeAndData.subarray(4),
    });
    // Besides its data a chunk takes 12 bytes: 4 each for length, type and CRC.
    at += 12 + length;
  }
  return chunks;
}

/** The pixels of an 8-bit RGB PNG whose rows are unfiltered, as `[r, g, b]` per row and column. */
function pixelsOf(file: Buffer) {
  const chunks = chunksOf(file);
  expect(chunks.map(({ type }) => type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0]!.data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // Eight bits per channel, RGB without alpha and no interlacing: the pixel lookup below relies on
  // this for its three bytes per pixel.
  expect([...header.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
  const rows = inflateSync(chunks[1]!.data);
  // Each row has one filter byte before its pixels. At 600 x 400 that makes 400 * 1801 = 720400
  // bytes.
  expect(rows.length).toBe(height * (1 + width * 3));
  return {
    width,
    height,
    at: (x: number, y: number) => {
      const row = y * (1 + width * 3);
      // Filter type 0 means the bytes are the colours themselves; with another filter they would
      // be differences and the values returned would be wrong.
      expect(rows[row]).toBe(0);
      return [...rows.subarray(row + 1 + x * 3, row + 4 + x * 3)];
    },
  };
}

describe('seeded pictures', () => {
  it('answers a 600 x 400 PNG photo stand-in, lighter at the top', async () => {
    const { answer, file } = await picture('/media/voucher-5.png');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('Content-Type')).toBe('image/png');
    const pixels = pixelsOf(file);
    expect([pixels.width, pixels.height]).toEqual([600, 400]);
    const [top, bottom] = [pixels.at(0, 0), pixels.at(0, 399)];
    // Each of the three channels must be strictly brighter in the first row than in the last.
    expect(top.every((channel, index) => channel > bottom[index]!)).toBe(true);
  });

  it.each([
    ['another extension', '/media/voucher-5.svg', true],
    ['no extension', '/media/voucher-5', true],
    ['another name', '/media/voucher-5-a.png', false],
    ['another kind of picture', '/media/logo-11.png', false],
  ])('tells voucher-5.png from %s (%s): the same file %s', async (_case, path, same) => {
    const { file: first } = await picture('/media/voucher-5.png');
    const { file } = await picture(path);
    // Called for its assertions alone, so that a differing picture must still be a valid PNG.
    pixelsOf(file);
    expect(file.equals(first)).toBe(same);
  });
});
