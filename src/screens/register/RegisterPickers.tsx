/*
 * Builds the two bottom sheets of the sign-up form on one PickerSheet: each takes its rows from a
 * lookup provider and its marks and choice from the shared sign-up view model. A country tap
 * settles the choice and closes the sheet in one step. A gender tap only toggles a mark, and the
 * choice is saved on the way out through the button. The sheets return nothing to the form, which
 * reads the result from the same view model.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAsync, useSelect } from '../../application/providers';
import type { CountriesForRegistration } from '../../models/accounts/countries';
import { CustomNavigator } from '../../routes/customNavigator';
import { useRouteHandle } from '../../routes/navigator';
import { PickerSheet } from '../../widgets/pickers/PickerSheet';
import { nameMatches } from '../../helpers/selection/selectionList';
import {
  countriesForRegsiterProvider,
  genderTypesForRegistrationProvider,
  registrationNotifierProvider,
} from './registerProviders';

/** The country of residence: a search, the current choice and every other country. */
export function CountryRegistrationBottomSheetWidget({
  countries,
}: {
  countries: readonly CountriesForRegistration[];
}) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const lookup = useAsync(countriesForRegsiterProvider);
  const state = useSelect(registrationNotifierProvider, (s) => s);
  const [search, setSearch] = useState('');
  // Filtering shifts rows, so a position in this list is no index into the view model's list: when
  // the search leaves only the third country, it stands at position 0.
  const shownCountries = countries.filter((country) => nameMatches(country.countryName, search));

  return (
    <PickerSheet
      title={t('country')}
      testIdPrefix="country"
      sheetTestId="register-picker"
      // The lookup's state, with the rows the search leaves of the form's list.
      rows={lookup.status === 'data' ? shownCountries : lookup}
      idOf={(country) => country.countryId}
      nameOf={(country) => country.countryName ?? ''}
      isHighlighted={(position) => state.countryItemColors[position] ?? false}
      onRowTap={(_, country) => {
        // The row goes by its name for that reason. A tap on the country already chosen clears it,
        // and the sheet closes either way, as the answer is not used.
        state.countryRowTapped(country.countryName);
        CustomNavigator.pop(handle);
      }}
      search={{
        text: search,
        onChanged: (text) => {
          // Marks are kept by position in the full list, so they are cleared before the filter
          // moves other countries to those positions.
          state.searchedforcountry();
          setSearch(text);
        },
        currentName: state.isCountryChosen ? (state.selectedCountry?.countryName ?? '') : '....',
        currentTestId: 'current-country',
      }}
    />
  );
}

/** The gender: a row tap marks a choice, and "okay" closes the sheet once one is marked. */
export function GenderRegistrationBottomSheetWidget() {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const lookup = useAsync(genderTypesForRegistrationProvider);
  const state = useSelect(registrationNotifierProvider, (s) => s);

  return (
    <PickerSheet
      title={t('gender')}
      testIdPrefix="gender"
      sheetTestId="register-picker"
      rows={lookup}
      idOf={(type) => type.genderType}
      nameOf={(type) => type.genderName ?? ''}
      isHighlighted={(position) => state.genderTypesItemColors[position] ?? false}
      onRowTap={(position) => state.changeGenderTypesItemColor(position)}
      onRowsShown={state.genderTypesDelivered}
      okay={{
        enabled: state.isGenderChosen,
        onPressed: () => {
          // The tap only stored an index; saving it fixes the gender that the form shows and
          // submits.
          state.saveSelectedGenderType(state.selectedGenderIndex);
          CustomNavigator.pop(handle);
        },
      }}
    />
  );
}
