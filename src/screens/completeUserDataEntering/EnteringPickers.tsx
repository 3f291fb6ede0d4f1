/*
 * Provides the bottom sheet for each picker of the entering form. Each sheet joins two things:
 * rows from its own lookup provider and the picker state of the form's notifier, and passes both
 * to one common sheet component. Because the notifier is the form's own, a choice made in a sheet
 * shows up in the form.
 */
import type { ReactNode } from 'react';
import { useAsync, useSelect } from '../../application/providers';
import type { PickerListName } from '../../helpers/selection/completionPickers';
import { CompletionPickerSheet } from '../../widgets/pickers/CompletionPickerSheet';
import {
  cityForThirdPartyRegsiterProvider,
  completeUserDataEnteringChangeNotifierProvider,
  countriesForThirdPartyRegsiterProvider,
  genderTypesForThirdPartyRegistrationProvider,
  nationalitiesForThirdPartyRegsiterProvider,
  userIdTypesForThirdPartyRegisterProvider,
} from './completeUserDataEnteringProviders';

/**
 * Returns the whole state, because the common sheet takes it as its pickers; an open sheet
 * therefore follows every state change.
 */
const usePickers = () => useSelect(completeUserDataEnteringChangeNotifierProvider, (s) => s);

function CountrySheet() {
  const rows = useAsync(countriesForThirdPartyRegsiterProvider);
  return <CompletionPickerSheet list="country" rows={rows} pickers={usePickers()} />;
}

function CitySheet() {
  // Read before the rows, unlike in the other sheets, because the country id in this state selects
  // which city lookup to watch.
  const pickers = usePickers();
  const rows = useAsync(cityForThirdPartyRegsiterProvider(pickers.countryIdForCity));
  return <CompletionPickerSheet list="city" rows={rows} pickers={pickers} />;
}

function NationalitySheet() {
  const rows = useAsync(nationalitiesForThirdPartyRegsiterProvider);
  return <CompletionPickerSheet list="nationality" rows={rows} pickers={usePickers()} />;
}

function GenderSheet() {
  const rows = useAsync(genderTypesForThirdPartyRegistrationProvider);
  return <CompletionPickerSheet list="gender" rows={rows} pickers={usePickers()} />;
}

function IdTypeSheet() {
  const rows = useAsync(userIdTypesForThirdPartyRegisterProvider);
  return <CompletionPickerSheet list="idType" rows={rows} pickers={usePickers()} />;
}

/** The sheets of the known number's form; each watches its own lookup while it is open. */
export const enteringPickerSheets: Record<PickerListName, () => ReactNode> = {
  country: CountrySheet,
  city: CitySheet,
  nationality: NationalitySheet,
  gender: GenderSheet,
  idType: IdTypeSheet,
};
