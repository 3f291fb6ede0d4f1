/*
 * Resolves an asset path to its URL and draws it as a decorative image, with an empty alt text so
 * that screen readers skip it.
 */
import type { CSSProperties } from 'react';
import styles from './AssetPicture.module.css';
import { assetUrl } from './assetUrl';

/** Draws an asset picture filling its box; for placeholders and fallbacks. */
export function AssetPicture({
  path,
  fit = 'cover',
  style,
  className,
}: {
  path: string;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
  className?: string;
}) {
  // The caller's style is spread last, so an objectFit in it overrides `fit`.
  return (
    <img
      src={assetUrl(path)}
      alt=""
      className={[styles.picture, className].filter(Boolean).join(' ')}
      style={{ objectFit: fit, ...style }}
      draggable={false}
      data-asset={path}
    />
  );
}
