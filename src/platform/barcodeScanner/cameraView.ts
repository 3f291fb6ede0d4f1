import type { ScanOptions } from './port';
import styles from './cameraView.module.css';

export interface CameraView {
  video: HTMLVideoElement;
  /** Resolves when the user cancels (the button or Escape). */
  cancelled: Promise<void>;
  remove(): void;
}

const css = (name: string) => styles[name] ?? '';

/**
 * The scanner's full-screen view, drawn over the page: the camera picture, a frame with the
 * sweeping scan line and a cancel button. Plain DOM, as the native scanners draw their own.
 */
export function openCameraView(
  options: ScanOptions,
  host: HTMLElement = document.body,
): CameraView {
  const view = document.createElement('div');
  view.className = css('view');
  view.setAttribute('role', 'dialog');
  view.setAttribute('aria-modal', 'true');
  view.setAttribute('aria-label', options.label);
  view.dataset.testid = 'barcode-scanner';

  const video = document.createElement('video');
  video.className = css('video');
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('aria-hidden', 'true');

  const frame = document.createElement('div');
  frame.className = css('frame');
  const line = document.createElement('div');
  line.className = css('line');
  line.style.backgroundColor = options.lineColor;
  line.dataset.testid = 'scan-line';
  frame.append(line);

  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.className = css('cancel');
  cancel.textContent = options.cancelText || 'Cancel';

  view.append(video, frame, cancel);
  host.append(view);
  cancel.focus();

  let onKey: (event: KeyboardEvent) => void = () => undefined;
  const cancelled = new Promise<void>((resolve) => {
    cancel.addEventListener('click', () => resolve());
    onKey = (event) => {
      if (event.key === 'Escape') resolve();
    };
    document.addEventListener('keydown', onKey);
  });
  return {
    video,
    cancelled,
    remove: () => {
      document.removeEventListener('keydown', onKey);
      view.remove();
    },
  };
}
