import type { ReactNode } from 'react';
import { useTranslate } from '../locale/useTranslate';
import { useLangCode } from '../locale/useLangCode';
import { NetworkImage } from '../networkImage/NetworkImage';
import { CorprateLogo } from './CorprateLogo';
import styles from './VoucherCardFrame.module.css';

export interface VoucherCardFrameProps {
  imageUrl: string | null;
  isPremium: boolean;
  logo: string | null;
  /** CSS height of the picture. */
  imageHeight: string;
  /** Shown in place of a picture that cannot be loaded. */
  imageFallback: ReactNode;
  /** The text row under the picture. */
  children: ReactNode;
}

/** The card all voucher lists share: a picture with its badge and logo tab above a text row. */
export function VoucherCardFrame({
  imageUrl,
  isPremium,
  logo,
  imageHeight,
  imageFallback,
  children,
}: VoucherCardFrameProps) {
  const t = useTranslate();
  // The badge and the logo tab sit at the reading-start edge, chosen by the language id.
  const edge = useLangCode() === 2 ? 'right' : 'left';
  return (
    <article className={styles.card} data-testid="voucher-card">
      <div className={styles.imageArea}>
        <NetworkImage
          url={imageUrl}
          width="100%"
          height={imageHeight}
          errorFallback={imageFallback}
        />
        {isPremium && (
          <span
            className={`${styles.badge} ${styles[edge]}`}
            data-edge={edge}
            data-testid="premium-badge"
          >
            {t('premium_voucher')}
          </span>
        )}
        <CorprateLogo logo={logo} className={`${styles.logoTab} ${styles[edge]}`} edge={edge} />
      </div>
      <div className={styles.textRow}>{children}</div>
    </article>
  );
}
