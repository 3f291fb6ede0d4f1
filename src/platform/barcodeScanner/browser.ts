import { Capacitor } from '@capacitor/core';
import { BoundedLog } from '../boundedLog';
import type { BarcodeScannerPort, ScanOptions } from './port';

/**
 * The barcode scanner of a real run: ML Kit on Android, the camera and a barcode detector in a
 * browser, each loaded with the first scan. Test builds may script the answers instead of
 * opening the camera; every scan's options are kept for the test hooks.
 */
export class BrowserBarcodeScanner implements BarcodeScannerPort {
  private scripted: (string | null)[] | null = null;
  private readonly log = new BoundedLog<ScanOptions>();

  async scan(options: ScanOptions): Promise<string | null> {
    this.log.add(options);
    if (this.scripted) return this.scripted.length > 1 ? this.scripted.shift()! : this.scripted[0]!;
    if (Capacitor.isNativePlatform()) {
      const { AndroidBarcodeScanner } = await import('./androidScanner');
      return new AndroidBarcodeScanner().scan();
    }
    const { WebBarcodeScanner } = await import('./webScanner');
    return new WebBarcodeScanner().scan(options);
  }

  /** Answers the next scans in turn (the last again once they run out); null returns to the camera. */
  script(answers: (string | null)[] | null): void {
    this.scripted = answers && answers.length > 0 ? [...answers] : null;
  }

  requests(): ScanOptions[] {
    return this.log.entries();
  }
}
