export type { BarcodeScannerPort, ScanOptions } from './port';
export { BrowserBarcodeScanner } from './browser';
export { FakeBarcodeScanner } from './fake';
