export interface ScanOptions {
  /** The scan line's colour, as CSS. */
  lineColor: string;
  /** The cancel button's text, translated; "Cancel" when empty. */
  cancelText: string;
  /** The accessible name of the camera view, translated. */
  label: string;
}

/** A full-screen camera view that reads one barcode; it has no flash button. */
export interface BarcodeScannerPort {
  /** Resolves with the text of the first barcode read, or null when the user cancels. */
  scan(options: ScanOptions): Promise<string | null>;
}
