import { useTranslation } from 'react-i18next';
import { NewVantilButton } from '../../widgets/buttons/NewVantilButton';
import { removeKeyboardFocus } from '../../widgets/keyboard/removeKeyboardFocus';

export interface NextButtonProps {
  /** The form may go on: the button takes the primary look and takes presses. */
  enabled: boolean;
  /** The look while the form may not go on yet. */
  idleLook?: 'disabled' | 'third';
  /** Runs once the keyboard is hidden; an enabled button without it does nothing. */
  onNext?: () => void;
  testId: string;
}

/** The "next" of an account form. */
export function NextButton({ enabled, idleLook = 'disabled', onNext, testId }: NextButtonProps) {
  const { t } = useTranslation();
  return (
    <NewVantilButton
      text={t('next')}
      buttonType={enabled ? 'primary' : idleLook}
      onPressed={
        enabled && onNext
          ? () => {
              removeKeyboardFocus();
              onNext();
            }
          : undefined
      }
      data-testid={testId}
    />
  );
}
