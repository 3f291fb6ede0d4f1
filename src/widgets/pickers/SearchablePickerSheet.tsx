import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { AsyncValue } from '../../application/providers';
import type { TranslationKey } from '../../application/i18n/translationKeys';
import { chosenRecord, nameMatches } from '../../helpers/selection/selectionList';
import {
  type CompletionPickersState,
  type PickerRecords,
  type RecordRules,
  pickerRecords,
} from '../../helpers/selection/completionPickers';
import { CustomNavigator } from '../../routes/customNavigator';
import { useRouteHandle } from '../../routes/navigator';
import { PickerSheet } from './PickerSheet';

export type SearchableList = 'country' | 'city' | 'nationality';

const titles: Record<SearchableList, TranslationKey> = {
  country: 'country',
  city: 'city',
  nationality: 'nationality',
};

/** Shown while nothing is chosen and nothing is on file. */
const NO_CHOICE = '....';

export interface SearchablePickerSheetProps<K extends SearchableList> {
  list: K;
  /** The lookup's state: a spinner or the failure's text until it has a list. */
  lookup: AsyncValue<readonly PickerRecords[K][] | null>;
  /** The form's selection state, watched by the caller so that every change redraws the sheet. */
  pickers: CompletionPickersState;
  /** The name of the value on file, shown as the current choice while nothing is chosen. */
  initialName: string | null;
}

/**
 * A long list with a search above it: the current choice, then every row whose name holds the
 * search text. A tap chooses the tapped record (by its place in the whole list, so a filtered row
 * and two rows of one name each choose their own) and closes the sheet.
 */
export function SearchablePickerSheet<K extends SearchableList>({
  list,
  lookup,
  pickers,
  initialName,
}: SearchablePickerSheetProps<K>) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const [search, setSearch] = useState('');
  const selection = pickers.lists[list];
  const { nameOf, idOf } = pickerRecords[list] as RecordRules<PickerRecords[K]>;
  // The rows the search leaves, each with its place in the whole list the flags refer to.
  const shown = selection.rows
    .map((row, position) => ({ row, position }))
    .filter(({ row }) => nameMatches(nameOf(row), search));
  const chosen = chosenRecord(selection);
  const currentName = chosen ? nameOf(chosen) : initialName || NO_CHOICE;

  return (
    <PickerSheet
      title={t(titles[list])}
      testIdPrefix={list}
      sheetTestId={`${list}-sheet`}
      rows={lookup.status === 'data' ? shown.map(({ row }) => row) : lookup}
      idOf={idOf}
      nameOf={nameOf}
      isHighlighted={(row) => selection.rowFlags[shown[row]?.position ?? -1] ?? false}
      onRowTap={(row) => {
        const picked = shown[row];
        if (!picked) return;
        pickers.pickerRowChosen(list, picked.position);
        CustomNavigator.pop(handle);
      }}
      search={{
        text: search,
        onChanged: (text) => {
          pickers.pickerSearched(list);
          setSearch(text);
        },
        currentName,
        currentTestId: `current-${list}`,
      }}
      fillHeight
      plainHighlight={list === 'city'}
    />
  );
}
