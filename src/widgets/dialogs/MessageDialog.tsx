import { TapArea } from '../taps/TapArea';
import styles from './MessageDialog.module.css';

export interface MessageDialogAction {
  /** Translated label. */
  text: string;
  onTap: () => void;
  /** Orange text on the dialog, or white text on an orange button. */
  look: 'text' | 'filled';
  testId: string;
}

export interface MessageDialogProps {
  /** Translated; a line break in it is kept. */
  title: string;
  /** The message, one translated paragraph each. */
  paragraphs: readonly string[];
  /** The dialog's main action. */
  action: MessageDialogAction;
  /** A second action before the main one, as a confirmation's cancel. */
  cancelAction?: MessageDialogAction;
  testId: string;
}

/** A white dialog with a title, a message and one action, shown with `showDialog`. */
export function MessageDialog({
  title,
  paragraphs,
  action,
  cancelAction,
  testId,
}: MessageDialogProps) {
  return (
    <div className={styles.dialog} data-testid={testId}>
      <h2 className={styles.title}>{title}</h2>
      {paragraphs.map((paragraph, index) => (
        <p key={index} className={styles.message}>
          {paragraph}
        </p>
      ))}
      <div className={styles.actions}>
        {[cancelAction, action].map(
          (shown) =>
            shown && (
              <TapArea
                key={shown.testId}
                className={styles.action}
                data-look={shown.look}
                feedback="ink"
                onTap={shown.onTap}
                data-testid={shown.testId}
              >
                {shown.text}
              </TapArea>
            ),
        )}
      </div>
    </div>
  );
}
