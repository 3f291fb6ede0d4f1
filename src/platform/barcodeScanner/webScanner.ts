import { prepareZXingModule, BarcodeDetector as ZXingDetector } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { openCameraView } from './cameraView';
import type { BarcodeScannerPort, ScanOptions } from './port';

/** How often a frame of the camera is read. */
const READ_EVERY_MS = 150;

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

let zxingPrepared = false;

/** The browser's own detector where it has one, else ZXing's, its WebAssembly served with the client. */
function createDetector(): Detector {
  const native = (globalThis as { BarcodeDetector?: new () => Detector }).BarcodeDetector;
  if (native) return new native();
  if (!zxingPrepared) {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? wasmUrl : prefix + path,
      },
    });
    zxingPrepared = true;
  }
  return new ZXingDetector();
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Scanning in a browser: the rear camera through getUserMedia in a full-screen view, each frame
 * read by a barcode detector until one barcode is read or the user cancels. A camera that cannot
 * be opened ends the scan as a cancel.
 */
export class WebBarcodeScanner implements BarcodeScannerPort {
  async scan(options: ScanOptions): Promise<string | null> {
    const view = openCameraView(options);
    let stream: MediaStream | undefined;
    let done = false;
    void view.cancelled.then(() => (done = true));
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
      view.video.srcObject = stream;
      await view.video.play();
      const detector = createDetector();
      while (!done) {
        const [barcode] = await detector.detect(view.video).catch(() => []);
        if (barcode && !done) return barcode.rawValue;
        await Promise.race([sleep(READ_EVERY_MS), view.cancelled]);
      }
      return null;
    } catch (error) {
      console.warn('[scanner] the camera could not be used:', error);
      return null;
    } finally {
      done = true;
      for (const track of stream?.getTracks() ?? []) track.stop();
      view.remove();
    }
  }
}
