/*
 * Maps a button type to a face class, a label style and an enabled flag, and hands them to the
 * shared frame, which does the drawing and the tap handling. No tap policy is passed, so the
 * frame's default applies and a double tap does nothing.
 */
import type { EdgeInsets } from '../../helpers/responsiveness/customSpaces';
import { buttonLabelStyle } from './buttonLabelStyle';
import type { MainButtonTypes } from './buttonTypes';
import styles from './MainVantilButton.module.css';
import { VantilButtonFrame } from './VantilButtonFrame';

export interface MainVantilButtonProps {
  /** Shown as given; callers pass translated text. */
  text: string;
  onPressed?: () => void;
  /**
   * `disabled` is the only value that turns the tap area off; `onPressed` is then never called.
   */
  buttonType: MainButtonTypes;
  margin?: EdgeInsets;
  'data-testid'?: string;
}

/** The taller full-width button (60 points high); `menu` looks like `primary` here. */
export function MainVantilButton({
  text,
  onPressed,
  buttonType,
  margin,
  'data-testid': testId,
}: MainVantilButtonProps) {
  return (
    <VantilButtonFrame
      text={text}
      onPressed={onPressed}
      enabled={buttonType !== 'disabled'}
      margin={margin}
      height="calc(60 * var(--hdp))"
      faceClassName={`${styles.face} ${styles[buttonType]}`}
      labelStyle={buttonLabelStyle(buttonType)}
      testId={testId}
    />
  );
}
