import { useAsync, useSelect } from '../../application/providers';
import type { PickerListName, PickerRecords } from '../../helpers/selection/completionPickers';
import { CompletionPickerSheet } from '../../widgets/pickers/CompletionPickerSheet';
import {
  cityForRegistrationInCompleteDataFutureProvider,
  completeUserDataInCompetitionChangeNotifierProvider,
} from './completeUserDataInCompetitionProviders';

const usePickers = () => useSelect(completeUserDataInCompetitionChangeNotifierProvider, (s) => s);

/** Long lists fill the sheet's height; the two short ones wrap their rows. */
const fillsHeight = (list: PickerListName) => list !== 'gender' && list !== 'idType';

/** A sheet of a list the form fetched with itself. */
export function GivenListSheet<K extends Exclude<PickerListName, 'city'>>({
  list,
  rows,
}: {
  list: K;
  rows: readonly PickerRecords[K][];
}) {
  return (
    <CompletionPickerSheet
      list={list}
      rows={rows}
      pickers={usePickers()}
      fillHeight={fillsHeight(list)}
    />
  );
}

/** The cities of the confirmed country, fetched each time the sheet opens; a failure shows its text. */
export function CitySheet() {
  const pickers = usePickers();
  const rows = useAsync(cityForRegistrationInCompleteDataFutureProvider(pickers.countryIdForCity));
  return <CompletionPickerSheet list="city" rows={rows} pickers={pickers} fillHeight />;
}
