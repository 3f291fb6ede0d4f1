import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PasswordField } from './AccountTextField';
import { NextButton, type NextButtonProps } from './NextButton';

export interface PasswordStepProps {
  /** Whether the password shows, and the eye's tap that switches it. */
  eye: { visible: boolean; toggle: () => void };
  /** Each edit, for the view model to decide whether the form may go on. */
  onTyped: (password: string) => void;
  canGoOn: boolean;
  idleLook?: NextButtonProps['idleLook'];
  /** Gets the typed password; a step without it does nothing on "next". */
  onNext?: (password: string) => void;
  /** Names the field; its button is `<testId>-next`. */
  testId: string;
}

/** One password and its "next", as the password and the single-field new-password forms ask. */
export function PasswordStep({
  eye,
  onTyped,
  canGoOn,
  idleLook,
  onNext,
  testId,
}: PasswordStepProps) {
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  return (
    <>
      <PasswordField
        value={password}
        onChange={(text) => {
          setPassword(text);
          onTyped(text);
        }}
        hint={t('password')}
        visible={eye.visible}
        onToggleVisible={eye.toggle}
        testId={testId}
      />
      <NextButton
        enabled={canGoOn}
        idleLook={idleLook}
        onNext={onNext && (() => onNext(password))}
        testId={`${testId}-next`}
      />
    </>
  );
}
