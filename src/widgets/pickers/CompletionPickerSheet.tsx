import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../../application/i18n/translationKeys';
import {
  pickerRecords,
  type CompletionPickersState,
  type PickerListName,
  type PickerRecords,
} from '../../helpers/selection/completionPickers';
import { CustomNavigator } from '../../routes/customNavigator';
import { useRouteHandle } from '../../routes/navigator';
import { PickerSheet, type PickerRowsSource } from './PickerSheet';

const titles: Record<PickerListName, TranslationKey> = {
  country: 'country',
  city: 'city',
  nationality: 'nationality',
  gender: 'gender',
  idType: 'id_card_type',
};

export interface CompletionPickerSheetProps<K extends PickerListName> {
  list: K;
  rows: PickerRowsSource<PickerRecords[K]>;
  /** The form's selection state, watched by the caller so that every change redraws the sheet. */
  pickers: CompletionPickersState;
  fillHeight?: boolean;
  emptyWhileLoading?: boolean;
}

/** One okay-list sheet of the completion forms: taps choose at once, okay confirms and closes. */
export function CompletionPickerSheet<K extends PickerListName>({
  list,
  rows,
  pickers,
  fillHeight,
  emptyWhileLoading,
}: CompletionPickerSheetProps<K>) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const selection = pickers.lists[list];
  const rules = pickerRecords[list];
  const { pickerRowsShown } = pickers;
  const rowsShown = useCallback(
    (shown: readonly PickerRecords[K][]) => pickerRowsShown(list, shown),
    [pickerRowsShown, list],
  );

  return (
    <PickerSheet
      title={t(titles[list])}
      testIdPrefix={list}
      sheetTestId={`${list}-sheet`}
      rows={rows}
      idOf={rules.idOf}
      nameOf={rules.nameOf}
      // A row the kept flags do not reach yet is drawn plain until the flags follow the rows.
      isHighlighted={(position) => selection.rowFlags[position] ?? false}
      onRowTap={(position) => pickers.pickerRowTapped(list, position)}
      onRowsShown={rowsShown}
      okay={{
        enabled: selection.chosen,
        onPressed: () => {
          pickers.pickerOkayPressed(list);
          CustomNavigator.pop(handle);
        },
      }}
      fillHeight={fillHeight}
      emptyWhileLoading={emptyWhileLoading}
    />
  );
}
