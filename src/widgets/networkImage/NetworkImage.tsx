import { useState, type ReactNode, type SyntheticEvent } from 'react';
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
  fit?: 'cover' | 'contain' | 'fill' | 'fitWidth';
  /**
   * Shown in the box while the picture loads. Absent, the box draws the shared placeholder
   * picture as its background, which needs no element of its own.
   */
  placeholder?: ReactNode;
  /** Shown instead of the box when the picture cannot be loaded; the app icon by default. */
  errorFallback?: ReactNode;
  className?: string;
  alt?: string;
  'data-testid'?: string;
}

const fitClass: Record<NonNullable<NetworkImageProps['fit']>, string | undefined> = {
  cover: styles.cover,
  contain: styles.contain,
  fill: styles.fill,
  fitWidth: styles.fitWidth,
};

// The box's loaded mark is written to the page directly, not kept as state: a list draws many
// pictures, and one more render each once it has loaded would cost more than the picture.
function mark(box: HTMLElement | null, state: 'loading' | 'loaded'): void {
  if (box && box.getAttribute('data-state') !== state) box.setAttribute('data-state', state);
}

function showLoaded(event: SyntheticEvent<HTMLImageElement>): void {
  mark(event.currentTarget.parentElement, 'loaded');
}

/**
 * A picture the browser already holds is complete as it is attached: shown at once, no fade.
 * A new address for a box that showed another starts over with the placeholder.
 */
function showIfLoaded(image: HTMLImageElement | null): void {
  if (image)
    mark(image.parentElement, image.complete && image.naturalWidth > 0 ? 'loaded' : 'loading');
}

/**
 * A picture from the network with a placeholder while it loads and a fallback when it fails.
 * The box is marked `data-state="loaded"` once its picture has loaded; its style then hides the
 * placeholder and fades the picture in.
 */
export function NetworkImage({
  url,
  width,
  height,
  fit = 'cover',
  placeholder,
  errorFallback,
  className,
  alt = '',
  'data-testid': testId,
}: NetworkImageProps) {
  const source = useCachedImageSource(url);
  const [failed, setFailed] = useState<string | null>(null);

  const src = source.status === 'source' ? source.src : undefined;
  if (source.status === 'failed' || (src !== undefined && failed === src)) {
    return (
      <>
        {errorFallback ?? (
          <AssetPicture path={AppImages.icAppIcon} fit="contain" style={{ width, height }} />
        )}
      </>
    );
  }
  const classes = [styles.box, placeholder === undefined && styles.placeholder, className];
  return (
    <div
      className={classes.filter(Boolean).join(' ')}
      style={{ width, height }}
      data-testid={testId}
      data-state="loading"
    >
      {placeholder !== undefined && <div className={styles.standIn}>{placeholder}</div>}
      {src !== undefined && (
        <img
          key={src}
          ref={showIfLoaded}
          src={src}
          alt={alt}
          className={`${styles.picture} ${fitClass[fit]}`}
          onLoad={showLoaded}
          onError={() => setFailed(src)}
          draggable={false}
        />
      )}
    </div>
  );
}
