import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../../application/i18n/translationKeys';
import type { ProfileEntries, ProfileLocks, ProfileValidity } from './profileChecks';
import { useRef, type HTMLAttributes, type ReactNode } from 'react';
import { AppIcons } from '../../widgets/assets/appIcons';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { TapArea } from '../../widgets/taps/TapArea';
import { immediateTap } from '../../widgets/taps/tapPolicy';
import styles from './AccountFields.module.css';

export interface AccountTextFieldProps {
  value: string;
  onChange?: (text: string) => void;
  /** Translated hint text. */
  hint: string;
  icon?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'email' | 'tel' | 'password';
  autoComplete?: string;
  maxLength?: number;
  /** A red border, the form's only error display. */
  invalid?: boolean;
  /** A read-only field that opens a picker when tapped. */
  onTapReadOnly?: () => void;
  /** Shows its text and takes no input. */
  disabled?: boolean;
  trailing?: ReactNode;
  testId: string;
}

/** The rounded grey field of the account forms; a tap anywhere on its box focuses it. */
export function AccountTextField({
  value,
  onChange,
  hint,
  icon,
  inputMode,
  type = 'text',
  autoComplete,
  maxLength,
  invalid = false,
  onTapReadOnly,
  disabled = false,
  trailing,
  testId,
}: AccountTextFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const readOnly = onTapReadOnly !== undefined;
  return (
    <div
      className={`${styles.box} ${invalid ? styles.invalid : ''}`}
      data-invalid={invalid}
      data-testid={`${testId}-box`}
      onClick={() => (readOnly ? onTapReadOnly() : input.current?.focus())}
    >
      {icon && <SvgIcon src={icon} width={20} height={20} color="#8a94a1" />}
      <input
        ref={input}
        className={`${styles.input} ${readOnly ? styles.readOnly : ''}`}
        value={value}
        placeholder={hint}
        aria-label={hint}
        type={type}
        inputMode={inputMode}
        autoComplete={autoComplete}
        maxLength={maxLength}
        autoCapitalize="off"
        spellCheck={false}
        readOnly={readOnly}
        disabled={disabled}
        onChange={(event) => onChange?.(event.target.value)}
        data-testid={testId}
      />
      {trailing}
    </div>
  );
}

export interface PasswordFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  visible: boolean;
  onToggleVisible: () => void;
  invalid?: boolean;
  testId: string;
}

/** A password field with the eye that shows or hides its text. */
export function PasswordField({
  value,
  onChange,
  hint,
  visible,
  onToggleVisible,
  invalid,
  testId,
}: PasswordFieldProps) {
  return (
    <AccountTextField
      value={value}
      onChange={onChange}
      hint={hint}
      icon={AppIcons.icLock}
      invalid={invalid}
      testId={testId}
      autoComplete="off"
      trailing={
        <TapArea
          className={styles.eye}
          policy={immediateTap}
          onTap={onToggleVisible}
          aria-label={hint}
          aria-pressed={visible}
          data-testid={`${testId}-eye`}
        >
          <SvgIcon
            src={visible ? AppIcons.icEyeSlash : AppIcons.icEye}
            width={20}
            height={20}
            color={visible ? 'var(--color-brand)' : '#8a94a1'}
          />
        </TapArea>
      }
      type={visible ? 'text' : 'password'}
    />
  );
}

interface FieldRules {
  hint: TranslationKey;
  icon?: string;
  type?: AccountTextFieldProps['type'];
  inputMode?: AccountTextFieldProps['inputMode'];
  autoComplete: string;
  testId: string;
  /** The lock that may keep the value on file; the name is never locked. */
  lock?: keyof ProfileLocks;
  valid: keyof ProfileValidity;
}

const rules: Record<keyof ProfileEntries, FieldRules> = {
  fullName: { hint: 'full_name', autoComplete: 'name', testId: 'full-name', valid: 'nameValid' },
  email: {
    hint: 'email',
    icon: AppIcons.icMail,
    type: 'email',
    inputMode: 'email',
    autoComplete: 'email',
    testId: 'email',
    lock: 'emailEnabled',
    valid: 'emailValid',
  },
  mobile: {
    hint: 'phone_number',
    icon: AppIcons.icPhone,
    type: 'tel',
    inputMode: 'tel',
    autoComplete: 'tel',
    testId: 'mobile',
    lock: 'mobileEnabled',
    valid: 'mobileValid',
  },
  identityNumber: {
    hint: 'id_card_number',
    icon: AppIcons.icIDCard,
    inputMode: 'numeric',
    autoComplete: 'off',
    testId: 'id-number',
    lock: 'idNumberEnabled',
    valid: 'idNumberValid',
  },
};

export interface ProfileTextFieldProps {
  field: keyof ProfileEntries;
  value: string;
  onChange: (text: string) => void;
  /** The form's locks and the results of its last checks. */
  form: ProfileLocks & ProfileValidity;
  /** An icon other than the field's own (the name has none of its own). */
  icon?: string;
}

/** One text field of the profile forms, with its hint, keyboard, lock and red border. */
export function ProfileTextField({ field, value, onChange, form, icon }: ProfileTextFieldProps) {
  const { t } = useTranslation();
  const rule = rules[field];
  return (
    <AccountTextField
      value={value}
      onChange={onChange}
      hint={t(rule.hint)}
      icon={icon ?? rule.icon}
      type={rule.type}
      inputMode={rule.inputMode}
      autoComplete={rule.autoComplete}
      disabled={rule.lock ? !form[rule.lock] : false}
      invalid={!form[rule.valid]}
      testId={rule.testId}
    />
  );
}
