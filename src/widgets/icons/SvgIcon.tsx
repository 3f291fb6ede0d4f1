import type { CSSProperties } from 'react';
import { assetUrl } from '../assets/assetUrl';
import styles from './SvgIcon.module.css';

export interface SvgIconProps {
  /** A catalogue path such as `AppIcons.icSearch`. */
  src: string;
  /** CSS lengths; a number is in pixels. */
  width: number | string;
  height: number | string;
  /** Draws the icon's shape in this colour; absent, the picture keeps its own colours. */
  color?: string;
  /** Where the picture sits in its box when it does not fill it (CSS position). */
  align?: string;
  className?: string;
  /** Read out by screen readers; decorative icons leave it out. */
  label?: string;
  'data-testid'?: string;
}

/**
 * An icon file drawn scaled down to fit its box. A tinted icon is the file used as a mask over
 * the colour, so one file serves every colour the screens ask for.
 */
export function SvgIcon({
  src,
  width,
  height,
  color,
  align = 'center',
  className,
  label,
  ...rest
}: SvgIconProps) {
  const url = assetUrl(src);
  const box: CSSProperties = { width, height };
  const classes = [styles.icon, className].filter(Boolean).join(' ');
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };

  if (color === undefined) {
    return (
      <img
        src={url}
        alt={label ?? ''}
        className={classes}
        style={{ ...box, objectFit: 'contain', objectPosition: align }}
        draggable={false}
        data-icon={src}
        {...rest}
      />
    );
  }
  return (
    <span
      className={classes}
      style={{
        ...box,
        backgroundColor: color,
        maskImage: `url("${url}")`,
        WebkitMaskImage: `url("${url}")`,
        maskPosition: align,
        WebkitMaskPosition: align,
      }}
      data-icon={src}
      {...a11y}
      {...rest}
    />
  );
}
