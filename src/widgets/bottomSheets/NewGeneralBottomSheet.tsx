import {
  mainButtonMargin,
  marginStyle,
  zeroInsets,
} from '../../helpers/responsiveness/customSpaces';
import type { NewButtonTypes } from '../buttons/buttonTypes';
import { NewVantilButton } from '../buttons/NewVantilButton';
import { MessageSheetFrame } from './MessageSheetFrame';
import styles from './messageSheets.module.css';

export interface NewGeneralBottomSheetProps {
  icon: string;
  /** Already translated; may be empty. */
  title: string;
  body: string;
  buttonType: NewButtonTypes;
  buttonText: string;
  /** The sheet never closes itself: the caller's action closes it through the navigator. */
  onPressed?: () => void;
  isRasterIcon?: boolean;
}

/** A message sheet with one button: results, warnings and the no-internet message. */
export function NewGeneralBottomSheet({
  icon,
  title,
  body,
  buttonType,
  buttonText,
  onPressed,
  isRasterIcon = false,
}: NewGeneralBottomSheetProps) {
  return (
    <MessageSheetFrame icon={icon} isRasterIcon={isRasterIcon} testId="general-bottom-sheet">
      <h2 className={`${styles.title} ${isRasterIcon ? styles.largeTitle : ''}`}>{title}</h2>
      <p className={styles.body}>{body}</p>
      <div style={marginStyle(mainButtonMargin())}>
        <NewVantilButton
          text={buttonText}
          onPressed={onPressed}
          buttonType={buttonType}
          margin={zeroInsets}
        />
      </div>
    </MessageSheetFrame>
  );
}
