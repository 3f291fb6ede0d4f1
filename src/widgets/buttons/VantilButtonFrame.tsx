import type { CSSProperties, ReactNode } from 'react';
import { marginStyle, type EdgeInsets } from '../../helpers/responsiveness/customSpaces';
import { TapArea } from '../taps/TapArea';
import type { TapPolicy } from '../taps/tapPolicy';
import styles from './VantilButtonFrame.module.css';

interface VantilButtonFrameProps {
  text: string;
  onPressed?: () => void;
  enabled: boolean;
  margin?: EdgeInsets;
  /** A CSS height. */
  height: string;
  faceClassName: string;
  /** Where the content sits along the strip; centred unless given. */
  contentAlign?: 'center' | 'start';
  labelStyle: CSSProperties;
  leading?: ReactNode;
  /** How taps act; a double tap does nothing unless told otherwise. */
  policy?: TapPolicy;
  testId?: string;
}

/** The shape both buttons share: a full-width strip with one centred label. */
export function VantilButtonFrame({
  text,
  onPressed,
  enabled,
  margin,
  height,
  faceClassName,
  contentAlign = 'center',
  labelStyle,
  leading,
  policy,
  testId,
}: VantilButtonFrameProps) {
  const contentClasses = `${styles.content} ${contentAlign === 'start' ? styles.start : ''}`;
  const content = (
    <>
      {leading}
      <span className={styles.label} style={labelStyle}>
        {text}
      </span>
    </>
  );
  return (
    <div className={styles.outer} style={{ ...marginStyle(margin), height }} data-testid={testId}>
      <div className={`${styles.face} ${faceClassName}`}>
        {enabled ? (
          <TapArea
            className={contentClasses}
            feedback="ink"
            policy={policy}
            onTap={onPressed}
            aria-label={text}
          >
            {content}
          </TapArea>
        ) : (
          <div className={contentClasses} aria-disabled="true">
            {content}
          </div>
        )}
      </div>
    </div>
  );
}
