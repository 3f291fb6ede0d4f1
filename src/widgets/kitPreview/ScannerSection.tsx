/*
 * Starts one barcode scan from a button and prints its outcome. The tap calls the platform's
 * scanner with translated labels, and the answer goes through state into the `<output>` element.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { mainButtonMargin } from '../../helpers/responsiveness/customSpaces';
import { platform } from '../../platform/platform';
import { CustomNewTopAppBar } from '../appBars/CustomNewTopAppBar';
import { NewVantilButton } from '../buttons/NewVantilButton';
import styles from './KitPreview.module.css';

/** One scan with the camera, as the barcode entry starts it; the text read is shown below. */
export function ScannerSection() {
  const { t } = useTranslation();
  // Null until the first scan ends, which leaves the output empty; each later scan replaces the
  // text.
  const [result, setResult] = useState<string | null>(null);
  // A scan that ends without a text shows the word `cancelled`. Since `??` replaces only null and
  // undefined, an empty string would be shown as it is.
  const scan = () => {
    void platform()
      .barcodeScanner.scan({
        lineColor: '#005983',
        cancelText: t('cancel'),
        label: t('scanner_label'),
      })
      .then((text) => setResult(text ?? 'cancelled'));
  };
  return (
    <div className={styles.page}>
      <CustomNewTopAppBar title={t('scanner_label')} showBackArrow />
      <main>
        <NewVantilButton
          text={t('scanner_label')}
          buttonType="primary"
          onPressed={scan}
          margin={mainButtonMargin()}
          data-testid="open-scanner"
        />
        <output className={styles.heading} data-testid="scan-result">
          {result}
        </output>
      </main>
    </div>
  );
}
