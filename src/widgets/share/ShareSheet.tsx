/*
 * Shows the text to share with a button that writes it to the platform's clipboard. The outcome of
 * the latest finished write is kept as state and announced in the status line. Copying doesn't
 * close the sheet, so the user can try again after a failure.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { mainButtonMargin } from '../../helpers/responsiveness/customSpaces';
import { platform } from '../../platform/platform';
import { NewVantilButton } from '../buttons/NewVantilButton';
import styles from './ShareSheet.module.css';

type CopyState = 'idle' | 'copied' | 'failed';

/** Where the platform has no share sheet: the text to share, ready to copy. */
export function ShareSheet({ text }: { text: string }) {
  const { t } = useTranslation();
  const [copy, setCopy] = useState<CopyState>('idle');
  const copyText = () => {
    // Both outcomes are handled in one then, so a refused write becomes the failure text instead
    // of an unhandled rejection. The earlier status stays until the new write settles.
    platform()
      .clipboard.writeText(text)
      .then(
        () => setCopy('copied'),
        () => setCopy('failed'),
      );
  };
  return (
    <section className={styles.sheet} aria-labelledby="share-sheet-title" data-testid="share-sheet">
      <span className={styles.handle} aria-hidden="true" />
      <h2 id="share-sheet-title" className={styles.title}>
        {t('share_sheet_title')}
      </h2>
      <p className={styles.text} dir="auto" data-testid="share-sheet-text">
        {text}
      </p>
      <p className={styles.status} role="status">
        {copy === 'copied' && t('share_copied')}
        {copy === 'failed' && t('share_copy_failed')}
      </p>
      <NewVantilButton
        text={t('share_copy')}
        buttonType="primary"
        onPressed={copyText}
        margin={mainButtonMargin()}
      />
    </section>
  );
}
