import type { BarcodeScannerPort, ScanOptions } from './port';

/**
 * The scanner for tests: each scan answers the next of `answers` (a text, or null for a cancel),
 * the last one again once they run out. `requests` holds the options of every scan.
 */
export class FakeBarcodeScanner implements BarcodeScannerPort {
  readonly requests: ScanOptions[] = [];
  answers: (string | null)[] = [null];

  scan(options: ScanOptions): Promise<string | null> {
    this.requests.push(options);
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    return Promise.resolve(answer ?? null);
  }
}
