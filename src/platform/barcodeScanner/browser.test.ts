/*
 * Covers the scripted answers of the browser scanner, which return before a camera or a native
 * plugin is loaded.
 */
import { describe, expect, it } from 'vitest';
import { BrowserBarcodeScanner } from './browser';

const options = { lineColor: '#005983', cancelText: 'Cancel', label: 'Barcode scanner' };

describe('BrowserBarcodeScanner, scripted', () => {
  it('answers the scripted scans in turn, the last again, and records every request', async () => {
    const scanner = new BrowserBarcodeScanner();
    scanner.script(['5901234123457', null]);
    const answers = [
      await scanner.scan(options),
      await scanner.scan(options),
      await scanner.scan(options),
    ];
    // The first scan removes the barcode; the null left as the sole answer stays, so it serves
    // scans two and three.
    expect(answers).toEqual(['5901234123457', null, null]);
    expect(scanner.requests()).toEqual([options, options, options]);
  });
});
