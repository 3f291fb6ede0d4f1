import { AppIcons } from '../../widgets/assets/appIcons';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { useLangCode } from '../../widgets/locale/useLangCode';
import { AccountTextField } from './AccountTextField';
import styles from './AccountFields.module.css';

export interface PickerFieldProps {
  /** The chosen item's name, or empty for the hint. */
  value: string;
  hint: string;
  icon?: string;
  invalid: boolean;
  onTap: () => void;
  /** Shows its value and opens nothing; the arrow goes. */
  disabled?: boolean;
  testId: string;
}

/** A read-only field that opens a picker, with an arrow pointing to the end of the line. */
export function PickerField({
  value,
  hint,
  icon,
  invalid,
  onTap,
  disabled = false,
  testId,
}: PickerFieldProps) {
  const isArabic = useLangCode() === 2;
  return (
    <AccountTextField
      value={value}
      hint={hint}
      icon={icon}
      invalid={invalid}
      onTapReadOnly={onTap}
      disabled={disabled}
      trailing={
        !disabled && (
          <span className={styles.pickerArrow}>
            <SvgIcon
              src={isArabic ? AppIcons.icArrowLeft : AppIcons.icArrowRight}
              width={16}
              height={16}
              color="#afb7c2"
            />
          </span>
        )
      }
      testId={testId}
    />
  );
}
