/*
 * Supplies the bottom sheets from which the profile form's lists are chosen. Each sheet joins a
 * lookup provider with the form's notifier, which receives the choice, so the sheets keep no state
 * themselves. Country, city and nationality use the searchable sheet and start from the name on
 * file; gender and identity type use the completion sheet, which is given no initial name.
 */
import { useAsync, useSelect } from '../../application/providers';
import { CompletionPickerSheet } from '../../widgets/pickers/CompletionPickerSheet';
import { SearchablePickerSheet } from '../../widgets/pickers/SearchablePickerSheet';
import {
  cityForeditProfileFutureProvider,
  countryForeditProfileFutureProvider,
  editUserProfileNotifierProvider,
  gendersForeditProfileFutureProvider,
  nationalityForeditProfileFutureProvider,
  userIdTypeForeditProfileFutureProvider,
} from './editProfileProviders';

/**
 * Selects the whole state, so an open sheet is drawn again after each change of the form, its own
 * choice included.
 */
const useForm = () => useSelect(editUserProfileNotifierProvider, (s) => s);

export function CountryEditProfileSheet() {
  const form = useForm();
  return (
    <SearchablePickerSheet
      list="country"
      lookup={useAsync(countryForeditProfileFutureProvider)}
      pickers={form}
      initialName={form.initialNames.country}
    />
  );
}

/** The cities of the chosen country; the form opens it only once a country is chosen. */
export function CityEditProfileSheet() {
  // The lookup is keyed by `countryIdForCity`, so the sheet reads the same entry that the form
  // waited for before it was drawn.
  const form = useForm();
  return (
    <SearchablePickerSheet
      list="city"
      lookup={useAsync(cityForeditProfileFutureProvider(form.countryIdForCity))}
      pickers={form}
      initialName={form.initialNames.city}
    />
  );
}

export function NationalityEditProfileSheet() {
  const form = useForm();
  return (
    <SearchablePickerSheet
      list="nationality"
      lookup={useAsync(nationalityForeditProfileFutureProvider)}
      pickers={form}
      initialName={form.initialNames.nationality}
    />
  );
}

export function GenderEditProfileSheet() {
  return (
    <CompletionPickerSheet
      list="gender"
      rows={useAsync(gendersForeditProfileFutureProvider)}
      pickers={useForm()}
    />
  );
}

/** While its list loads the sheet shows an empty area, not a spinner. */
export function UserIdTypeEditProfileSheet() {
  return (
    <CompletionPickerSheet
      list="idType"
      rows={useAsync(userIdTypeForeditProfileFutureProvider)}
      pickers={useForm()}
      emptyWhileLoading
    />
  );
}
