/*
 * Lays out a confirmation inside the shared message frame: a title, a body and two buttons that
 * report to the caller through their own callbacks. It holds no state and does not close itself,
 * so the caller's callbacks decide what a press answers.
 */
import {
  mainHorizontalMargin,
  marginStyle,
  zeroInsets,
} from '../../helpers/responsiveness/customSpaces';
import type { NewButtonTypes } from '../buttons/buttonTypes';
import { NewVantilButton } from '../buttons/NewVantilButton';
import { MessageSheetFrame } from './MessageSheetFrame';
import styles from './messageSheets.module.css';

export interface NewTwoButtonsGeneralBottomSheetProps {
  icon: string;
  title: string;
  body: string;
  /**
   * A button whose type is `disabled` is drawn without a tap area, so its callback never runs.
   */
  firstButtonType: NewButtonTypes;
  secondButtonType: NewButtonTypes;
  firstButtonText: string;
  secondButtonText: string;
  /**
   * To end the sheet a callback has to pop the navigator, for instance with true here and false in
   * the second; without one, a press leaves the sheet open.
   */
  onFirstPressed?: () => void;
  onSecondPressed?: () => void;
  /**
   * False when left out. It changes only how the icon is drawn; the title keeps its style, unlike
   * in the one-button sheet.
   */
  isRasterIcon?: boolean;
}

/** A message sheet with two buttons side by side, for a confirmation. */
export function NewTwoButtonsGeneralBottomSheet({
  icon,
  title,
  body,
  firstButtonType,
  secondButtonType,
  firstButtonText,
  secondButtonText,
  onFirstPressed,
  onSecondPressed,
  isRasterIcon = false,
}: NewTwoButtonsGeneralBottomSheetProps) {
  return (
    <MessageSheetFrame icon={icon} isRasterIcon={isRasterIcon} testId="two-buttons-bottom-sheet">
      <h2 className={styles.confirmTitle} style={marginStyle(mainHorizontalMargin())}>
        {title}
      </h2>
      <p className={`${styles.body} ${styles.confirmBody}`}>{body}</p>
      <div className={styles.buttonRow}>
        <div className={styles.buttonSlot}>
          <NewVantilButton
            text={firstButtonText}
            onPressed={onFirstPressed}
            buttonType={firstButtonType}
            margin={zeroInsets}
          />
        </div>
        <div className={styles.buttonSlot}>
          <NewVantilButton
            text={secondButtonText}
            onPressed={onSecondPressed}
            buttonType={secondButtonType}
            margin={zeroInsets}
          />
        </div>
      </div>
    </MessageSheetFrame>
  );
}
