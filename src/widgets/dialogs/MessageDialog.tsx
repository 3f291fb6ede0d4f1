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
  /** An action before the main one, such as cancel. */
  secondaryAction?: MessageDialogAction;
  testId: string;
}

/** A white dialog with a title, a message and one or two actions, shown with `showDialog`. */
function ActionButton({ action }: { action: MessageDialogAction }) {
  return (
    <TapArea
      className={styles.action}
      data-look={action.look}
      feedback="ink"
      onTap={action.onTap}
      data-testid={action.testId}
    >
      {action.text}
    </TapArea>
  );
}

export function MessageDialog({
  title,
  paragraphs,
  action,
  secondaryAction,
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
        {secondaryAction && <ActionButton action={secondaryAction} />}
        <ActionButton action={action} />
      </div>
    </div>
  );
}
