/*
 * Screenshots an element and decodes the QR code from the pixels, so the check covers what is
 * really drawn.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator } from '@playwright/test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

let prepared = false;

/** Reads the QR code drawn in the element, as a scanner at the till would. */
export async function readQrCode(element: Locator): Promise<string | undefined> {
  // The decoder is set up once per process, from the binary in the installed package.
  if (!prepared) {
    const wasm = readFileSync(
      createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'),
    );
    // A Node buffer may be a view into larger memory, so only its own bytes are cut out.
    void prepareZXingModule({
      overrides: {
        wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
      },
      fireImmediately: true,
    });
    prepared = true;
  }
  const picture = await element.screenshot();
  const [found] = await readBarcodes(new Uint8Array(picture), { formats: ['QRCode'] });
  return found?.text;
}
