import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { BarcodeScannerPort } from './port';

/**
 * Scanning on Android with ML Kit's ready-made scanner of Google Play services (installed on
 * first use). Its view is the system's own: it takes neither our line colour nor our cancel text.
 */
export class AndroidBarcodeScanner implements BarcodeScannerPort {
  async scan(): Promise<string | null> {
    try {
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
      if (!available) await BarcodeScanner.installGoogleBarcodeScannerModule();
      const { barcodes } = await BarcodeScanner.scan();
      return barcodes[0]?.rawValue ?? null;
    } catch (error) {
      // The scanner rejects when the user closes it without a barcode.
      console.warn('[scanner] no barcode read:', error);
      return null;
    }
  }
}
