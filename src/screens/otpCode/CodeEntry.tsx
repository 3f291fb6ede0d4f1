/*
 * Draws the code keypad and the code boxes from props alone; neither keeps the typed digits. A key
 * tap goes out through a callback, the owner changes its code state, and the new code comes back
 * as props to redraw keys and boxes. Whether the confirm key shows is therefore worked out again
 * on each render from the code's length, and the look of the boxes from codeBoxes.
 */
import { useTranslation } from 'react-i18next';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { TapArea } from '../../widgets/taps/TapArea';
import { immediateTap } from '../../widgets/taps/tapPolicy';
import { deleteLeftIcon } from '../accountForms/accountAssets';
import { ThreeBounceSpinner } from '../../widgets/spinners/Spinners';
import styles from './CodeEntry.module.css';
import { codeBoxes, isCodeComplete, isErrorLineVisible, type CodeState } from './codeState';

/** The confirm key: "OK" on orange, or a check mark on white (or on orange). */
export type ConfirmKeyLook =
  { kind: 'text' } | { kind: 'icon'; iconPath: string; onOrange?: boolean };

export interface KeyBoardButtonProps {
  onPressed?: () => void;
  text?: string;
  /**
   * When set, the icon is drawn and text is ignored.
   */
  iconPath?: string;
  /**
   * Falls back to 20 when absent, as does iconHeight; a CSS string such as calc(...) is passed on
   * as it is.
   */
  iconWidth?: number | string;
  iconHeight?: number | string;
  iconColor?: string;
  className?: string;
  testId: string;
  /**
   * Becomes the aria-label, which an icon key needs because it has no text to be named by.
   */
  label: string;
}

/** One key of the code keypad; keys act on every tap, so "11" types two ones. */
export function KeyBoardButton({
  onPressed,
  text,
  iconPath,
  iconWidth,
  iconHeight,
  iconColor,
  className,
  testId,
  label,
}: KeyBoardButtonProps) {
  return (
    <TapArea
      className={`${styles.key} ${className ?? ''}`}
      policy={immediateTap}
      onTap={onPressed}
      aria-label={label}
      data-testid={testId}
    >
      {iconPath ? (
        <SvgIcon
          src={iconPath}
          width={iconWidth ?? 20}
          height={iconHeight ?? 20}
          color={iconColor}
        />
      ) : (
        text
      )}
    </TapArea>
  );
}

/**
 * Zero is left out because it comes later, between the confirm and delete keys.
 */
const digitRows = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

export interface CustomKeyboardProps {
  /**
   * Only its length matters here: it decides whether the confirm key shows.
   */
  otp: string;
  onDigit: (digit: string) => void;
  onDelete: () => void;
  /**
   * The keypad is not told that a check is running, so this handler has to ignore repeated taps
   * itself, as runCodeCheck does.
   */
  onConfirm: () => void;
  confirmKey: ConfirmKeyLook;
  background: 'grey' | 'gradient';
}

/** The code keypad, laid out left to right in either language; confirm shows with four digits. */
export function CustomKeyboard({
  otp,
  onDigit,
  onDelete,
  onConfirm,
  confirmKey,
  background,
}: CustomKeyboardProps) {
  const { t } = useTranslation();
  const digitKey = (digit: string) => (
    <KeyBoardButton
      key={digit}
      text={digit}
      label={digit}
      onPressed={() => onDigit(digit)}
      testId={`key-${digit}`}
    />
  );
  // The order of the children is the layout: nine digits, confirm, zero, delete. Until the code is
  // complete an empty span takes the confirm key's place, so zero and delete do not move. With
  // "123" the span is there; with "1234" the key is.
  return (
    <div
      className={`${styles.keyboard} ${background === 'gradient' ? styles.gradient : ''}`}
      data-testid="code-keyboard"
    >
      {digitRows.map(digitKey)}
      {isCodeComplete(otp) ? (
        confirmKey.kind === 'text' ? (
          <KeyBoardButton
            text="OK"
            label="OK"
            className={styles.confirmText}
            onPressed={onConfirm}
            testId="key-confirm"
          />
        ) : (
          <KeyBoardButton
            iconPath={confirmKey.iconPath}
            iconHeight="calc(21 * var(--wdp))"
            iconWidth="calc(20 * var(--wdp))"
            label={t('next')}
            className={confirmKey.onOrange ? styles.confirmText : styles.confirmIcon}
            onPressed={onConfirm}
            testId="key-confirm"
          />
        )
      ) : (
        <span data-testid="key-confirm-empty" />
      )}
      {digitKey('0')}
      <KeyBoardButton
        iconPath={deleteLeftIcon}
        iconHeight="calc(21 * var(--wdp))"
        iconWidth="calc(23 * var(--wdp))"
        iconColor="#FFFFFF"
        label={t('delete_digit')}
        onPressed={onDelete}
        testId="key-delete"
      />
    </div>
  );
}

/** The four code boxes, or the verifying bar while a code is checked, then the error line. */
export function CodeBoxesArea({ state }: { state: CodeState }) {
  const { t } = useTranslation();
  // The bar and the boxes exclude each other, while the error line follows its own test. After a
  // refusal with "12" typed, the boxes show 1, 2 and two dots, since a digit is preferred to the
  // dot.
  return (
    <>
      {state.isVerifyingOtp ? (
        <div className={styles.verifying} data-testid="code-verifying">
          <ThreeBounceSpinner />
        </div>
      ) : (
        <div className={styles.boxes} data-testid="code-boxes">
          {codeBoxes(state).map((box, index) => (
            <div key={index} className={styles.box} data-look={box.look} data-testid="code-box">
              {box.digit ?? (box.look === 'wrong' ? <span className={styles.dot} /> : null)}
            </div>
          ))}
        </div>
      )}
      {isErrorLineVisible(state) && (
        <p className={styles.error} role="alert" data-testid="wrong-code">
          {t('wrongCode')}
        </p>
      )}
    </>
  );
}
