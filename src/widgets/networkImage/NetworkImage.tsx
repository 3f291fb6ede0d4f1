import { useState, type CSSProperties, type ReactNode } from 'react';
import { AppImages } from '../assets/appImages';
import { AssetPicture } from '../assets/AssetPicture';
import styles from './NetworkImage.module.css';
import { useCachedImageSource } from './useCachedImageSource';

export interface NetworkImageProps {
  url: string | null | undefined;
  /** CSS lengths of the image's box; a number is in pixels. */
  width?: number | string;
  height?: number | string;
  /** How the picture fills its box; "fitWidth" spans the width and centres, clipping the height. */
  fit?: CSSProperties['objectFit'] | 'fitWidth';
  /** Shown in the box while the picture loads; the shared placeholder picture by default. */
  placeholder?: ReactNode;
  /** Shown instead of the box when the picture cannot be loaded; the app icon by default. */
  errorFallback?: ReactNode;
  className?: string;
  alt?: string;
  'data-testid'?: string;
}

function fitStyle(fit: NonNullable<NetworkImageProps['fit']>): CSSProperties {
  if (fit !== 'fitWidth') return { objectFit: fit };
  return {
    width: '100%',
    height: 'auto',
    top: '50%',
    bottom: 'auto',
    transform: 'translateY(-50%)',
  };
}

/** A picture from the network with a placeholder while it loads and a fallback when it fails. */
export function NetworkImage({
  url,
  width,
  height,
  fit = 'cover',
  placeholder = <AssetPicture path={AppImages.placeHolder} />,
  errorFallback = (
    <AssetPicture path={AppImages.icAppIcon} fit="contain" style={{ width, height }} />
  ),
  className,
  alt = '',
  'data-testid': testId,
}: NetworkImageProps) {
  const source = useCachedImageSource(url);
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);

  const src = source.status === 'source' ? source.src : undefined;
  if (source.status === 'failed' || (src !== undefined && failed === src)) {
    return <>{errorFallback}</>;
  }
  const showsPicture = src !== undefined && loaded === src;
  return (
    <div
      className={[styles.box, className].filter(Boolean).join(' ')}
      style={{ width, height }}
      data-testid={testId}
      data-state={showsPicture ? 'loaded' : 'loading'}
    >
      {!showsPicture && <div className={styles.fill}>{placeholder}</div>}
      {src !== undefined && (
        <img
          key={src}
          src={src}
          alt={alt}
          className={styles.picture}
          style={{ ...fitStyle(fit), opacity: showsPicture ? 1 : 0 }}
          onLoad={() => setLoaded(src)}
          onError={() => setFailed(src)}
          draggable={false}
        />
      )}
    </div>
  );
}
