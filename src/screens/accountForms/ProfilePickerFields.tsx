import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../../application/i18n/translationKeys';
import type { PickerListName } from '../../helpers/selection/completionPickers';
import { AppIcons } from '../../widgets/assets/appIcons';
import { PickerField } from './PickerField';
import type { ProfileValidity } from './profileChecks';

type PickerValidity = Pick<
  ProfileValidity,
  'genderValid' | 'nationalityValid' | 'countryValid' | 'cityValid' | 'idTypeValid'
>;

/** The hint, icon and check of each picker of the profile forms. */
const pickerFields: Record<
  PickerListName,
  { hint: TranslationKey; valid: keyof PickerValidity; icon?: string }
> = {
  gender: { hint: 'gender', valid: 'genderValid', icon: AppIcons.icGender },
  nationality: { hint: 'nationality', valid: 'nationalityValid' },
  country: { hint: 'country', valid: 'countryValid' },
  city: { hint: 'city', valid: 'cityValid' },
  idType: { hint: 'id_card_type', valid: 'idTypeValid' },
};

/** The pickers of a profile form in their usual order. */
export const profilePickers: readonly PickerListName[] = [
  'gender',
  'nationality',
  'country',
  'city',
  'idType',
];

export interface ProfilePickerFieldsProps {
  /** The pickers to show, in this order. */
  pickers: readonly PickerListName[];
  /** The form's checks; a picker that failed its check is drawn red. */
  validity: PickerValidity;
  /** What a field shows; empty shows its hint. */
  valueOf: (list: PickerListName) => string;
  /** A disabled picker shows its value and opens nothing. */
  disabledOf?: (list: PickerListName) => boolean;
  onTap: (list: PickerListName) => void;
}

/** The picker fields of a profile form, each with its own hint, icon and check. */
export function ProfilePickerFields({
  pickers,
  validity,
  valueOf,
  disabledOf,
  onTap,
}: ProfilePickerFieldsProps) {
  const { t } = useTranslation();
  return pickers.map((list) => {
    const field = pickerFields[list];
    return (
      <PickerField
        key={list}
        value={valueOf(list)}
        hint={t(field.hint)}
        icon={field.icon}
        invalid={!validity[field.valid]}
        disabled={disabledOf?.(list)}
        onTap={() => onTap(list)}
        testId={list}
      />
    );
  });
}
