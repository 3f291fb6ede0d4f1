/*
 * Frames a code screen, with a back arrow and the caller's children above and the keypad below.
 * Digit and delete taps go straight to the operations in the state prop, while confirm is left to
 * the caller. Nothing typed is kept here: a changed code comes back through the state prop on the
 * next render.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomNavigator } from '../../routes/customNavigator';
import { useRouteHandle } from '../../routes/navigator';
import { AppIcons } from '../../widgets/assets/appIcons';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { TapArea } from '../../widgets/taps/TapArea';
import formStyles from '../accountForms/AccountForm.module.css';
import { CustomKeyboard, type CustomKeyboardProps } from './CodeEntry';
import styles from './CodeEntryPage.module.css';
import type { CodeActions, CodeState } from './codeState';

export interface CodeEntryPageProps extends Pick<CustomKeyboardProps, 'confirmKey' | 'background'> {
  testId: string;
  /**
   * The two operations are handed on as bare functions, so they must not rely on "this"; those
   * made by codeStateSlice close over the store's setter instead.
   */
  state: CodeState & Pick<CodeActions, 'updateOtp' | 'deleteLastOtpDigit'>;
  /**
   * Runs on each tap of the confirm key, even while a check is under way.
   */
  onConfirm: () => void;
  /** What the screen shows under the back arrow, its code boxes included. */
  children: ReactNode;
}

/** A code screen: the back arrow over the screen's own part, the keypad on the lower half. */
export function CodeEntryPage({
  testId,
  state,
  onConfirm,
  confirmKey,
  background,
  children,
}: CodeEntryPageProps) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  return (
    <div className={formStyles.page} data-testid={testId}>
      <div className={formStyles.scroll}>
        <TapArea
          className={styles.back}
          onTap={() => CustomNavigator.pop(handle)}
          aria-label={t('back')}
          data-testid="back"
        >
          <SvgIcon src={AppIcons.icArrowRight} width={24} height={24} color="#AFB7C2" />
        </TapArea>
        {children}
      </div>
      <div className={styles.lower}>
        <CustomKeyboard
          otp={state.otp}
          onDigit={state.updateOtp}
          onDelete={state.deleteLastOtpDigit}
          onConfirm={onConfirm}
          confirmKey={confirmKey}
          background={background}
        />
      </div>
    </div>
  );
}
