import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../../application/i18n/translationKeys';
import { AppIcons } from '../../widgets/assets/appIcons';
import { AccountTextField, type AccountTextFieldProps } from './AccountTextField';
import type { ProfileEntries, ProfileLocks, ProfileValidity } from './profileFields';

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
