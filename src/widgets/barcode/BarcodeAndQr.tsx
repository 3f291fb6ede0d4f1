import { QRCodeCanvas } from 'qrcode.react';
import styles from './BarcodeAndQr.module.css';

const QR_SIZE = 180;

/** A QR code of the text, the empty text included, centred. */
export function QrCode({ text, testId }: { text: string; testId: string }) {
  return (
    <div className={styles.qr}>
      <QRCodeCanvas value={text} size={QR_SIZE} marginSize={2} data-testid={testId} />
    </div>
  );
}

/** A code as large centred text. */
export function CodeText({ code, testId }: { code: string; testId: string }) {
  return (
    <p className={styles.code} data-testid={testId}>
      {code}
    </p>
  );
}

/** A code the shop reads: as large centred text, and under it as a QR code. */
export function BarcodeAndQr({ code, testIdPrefix }: { code: string; testIdPrefix: string }) {
  return (
    <>
      <CodeText code={code} testId={`${testIdPrefix}-code`} />
      <QrCode text={code} testId={`${testIdPrefix}-qr`} />
    </>
  );
}
