/*
 * Draws the barcode input as a controlled field whose text belongs to the parent. Typing and
 * scanning both report through `onChange`, and the new text comes back down as `barcode`. The scan
 * itself is an action of the participation store, so this section only supplies its texts and
 * passes on what was read.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelect } from '../../application/providers';
import { AppIcons } from '../../widgets/assets/appIcons';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { TapArea } from '../../widgets/taps/TapArea';
import styles from './BarcodeSection.module.css';
import { competitionParticipationChangeNotifierProvider } from './participationProviders';

/** The barcode field and its scan button, above the terms of a barcode entry. */
export function BarcodeSection({
  barcode,
  onChange,
}: {
  /**
   * The field shows just this value, so a parent that ignores `onChange` would make typing and
   * scanning appear to do nothing.
   */
  barcode: string;
  onChange: (barcode: string) => void;
}) {
  const { t } = useTranslation();
  // Lets a tap anywhere in the box around the input, such as on the icon, put the cursor into the
  // field.
  const field = useRef<HTMLInputElement>(null);
  const scanBarcode = useSelect(
    competitionParticipationChangeNotifierProvider,
    (s) => s.scanBarcode,
  );

  // A read text replaces what the field held; a cancelled scan leaves the typed text alone.
  const scan = async () => {
    // The texts are translated here because the store's action is not a component and cannot call
    // `useTranslation`.
    const read = await scanBarcode({ cancelText: t('cancel'), label: t('scanner_label') });
    // Null alone means that nothing was read; an empty string would pass this test and clear the
    // field.
    if (read !== null) onChange(read);
  };

  return (
    <section className={styles.section}>
      <label className={styles.label} htmlFor="participation-barcode">
        {t('read_barcode')}
      </label>
      <div className={styles.row}>
        <div className={styles.fieldBox} onClick={() => field.current?.focus()}>
          <SvgIcon src={AppIcons.icBarCode2} width={22} height={22} />
          <input
            ref={field}
            id="participation-barcode"
            className={styles.field}
            type="text"
            value={barcode}
            placeholder={t('barcode')}
            onChange={(event) => onChange(event.target.value)}
            data-testid="barcode-field"
          />
        </div>
        <TapArea
          className={styles.scanButton}
          onTap={() => void scan()}
          aria-label={t('scan_barcode')}
          data-testid="scan-barcode"
        >
          <SvgIcon src={AppIcons.icCamera} width={24} height={24} />
        </TapArea>
      </div>
    </section>
  );
}
