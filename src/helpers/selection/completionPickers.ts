import type { StoreApi } from 'zustand/vanilla';
import type { CountriesForRegistration } from '../../models/accounts/countries';
import type {
  City,
  GenderType,
  Nationality,
  UserIdentityType,
} from '../../models/accounts/lookups';
import {
  chosenRecord,
  choiceSaved,
  clearChoice,
  emptySelection,
  highlightCleared,
  rowTapped,
  rowsShown,
  type IdOf,
  type Retap,
  type SelectionList,
} from './selectionList';

/** The records behind each picker of the profile forms. */
export interface PickerRecords {
  country: CountriesForRegistration;
  city: City;
  nationality: Nationality;
  gender: GenderType;
  idType: UserIdentityType;
}

export type PickerListName = keyof PickerRecords;

export type PickerLists = { [K in PickerListName]: SelectionList<PickerRecords[K]> };

export interface RecordRules<T> {
  idOf: IdOf<T>;
  /** The name a row and the form's field show. */
  nameOf: (record: T) => string;
}

/** How each list's records are told apart and named. */
export const pickerRecords: { [K in PickerListName]: RecordRules<PickerRecords[K]> } = {
  country: { idOf: (r) => r.countryId, nameOf: (r) => r.countryName ?? '' },
  city: { idOf: (r) => r.cityId, nameOf: (r) => r.cityName ?? '' },
  nationality: { idOf: (r) => r.nationalityId, nameOf: (r) => r.nationalityName ?? '' },
  gender: { idOf: (r) => r.genderType, nameOf: (r) => r.genderName ?? '' },
  idType: { idOf: (r) => r.userIdentityTypeId, nameOf: (r) => r.userIdentityName ?? '' },
};

/** The selection state and operations that the completion forms share, one list per picker. */
export interface CompletionPickersState {
  lists: PickerLists;
  /** The confirmed country's id as decimal text: the key of the city lookup; empty for none. */
  countryIdForCity: string;

  /** A sheet shows these rows; fills or refills the list's flags (see `rowsShown`). */
  pickerRowsShown: <K extends PickerListName>(list: K, rows: readonly PickerRecords[K][]) => void;
  /** A tap on a row of a sheet; a country tap first forgets the confirmed country's id. */
  pickerRowTapped: (list: PickerListName, position: number) => void;
  /** Okay: confirms the tapped row; a confirmed country always unchooses the city. */
  pickerOkayPressed: (list: PickerListName) => void;
  /**
   * A tap on a row of a searchable sheet, by its position in the whole list: chooses and
   * confirms it at once, also when it was the choice already; a country unchooses the city.
   */
  pickerRowChosen: (list: PickerListName, position: number) => void;
  /** The search text of a sheet changed: the chosen row's highlight goes, as rows move. */
  pickerSearched: (list: PickerListName) => void;

  changeCountryItemColor: (position: number) => void;
  changeCityItemColor: (position: number) => void;
  changeNationalityItemColor: (position: number) => void;
  changeGenderTypesItemColor: (position: number) => void;
  changeUserIdTypesItemColor: (position: number) => void;
  saveSelectedCountry: (position: number) => void;
  saveSelectedCity: (position: number) => void;
  saveSelectedNationality: (position: number) => void;
  saveSelectedGenderType: (position: number) => void;
  saveSelectedUserIdentity: (position: number) => void;
  deleteCitiesWhenChangingCountry: () => void;
  resetCountryIdForCity: () => void;
}

export const emptyPickerLists = (): PickerLists => ({
  country: emptySelection(),
  city: emptySelection(),
  nationality: emptySelection(),
  gender: emptySelection(),
  idType: emptySelection(),
});

type AnyList = SelectionList<unknown>;
type Setter<S> = StoreApi<S>['setState'];
type Getter<S> = StoreApi<S>['getState'];

export interface PickersOptions {
  /** Lists whose chosen row, tapped again in its okay sheet, stays chosen (see `Retap`). */
  retapKeepsChoice?: readonly PickerListName[];
}

/** The pickers' slice of a view model store; every operation notifies the store's listeners. */
export function completionPickersSlice<S extends CompletionPickersState>(
  set: Setter<S>,
  get: Getter<S>,
  { retapKeepsChoice = [] }: PickersOptions = {},
): CompletionPickersState {
  // The lists differ only in their record type, which the operations never look into.
  const update = (name: PickerListName, change: (list: AnyList) => AnyList) => {
    const { lists } = get();
    set({ lists: { ...lists, [name]: change(lists[name]) } } as Partial<S>);
  };
  const retapOf = (name: PickerListName): Retap =>
    retapKeepsChoice.includes(name) ? 'unmark' : 'unchoose';
  const tap = (name: PickerListName) => (position: number) =>
    update(name, (list) => rowTapped(list, position, idOfAny(name), retapOf(name)));
  const save = (name: PickerListName) => (position: number) => {
    update(name, (list) => choiceSaved(list, position));
    if (name === 'country') {
      const country = get().lists.country.selected;
      set({ countryIdForCity: String(country?.countryId ?? '') } as Partial<S>);
    }
  };

  return {
    lists: emptyPickerLists(),
    countryIdForCity: '',

    pickerRowsShown: (name, rows) =>
      update(name, (list) =>
        rowsShown(list, rows, idOfAny(name), name === 'city' ? get().countryIdForCity : ''),
      ),

    pickerRowTapped(name, position) {
      if (name === 'country') get().resetCountryIdForCity();
      tap(name)(position);
      // Unchoosing the country unchooses its city.
      if (name === 'country' && !get().lists.country.chosen) {
        update('city', (city) => ({ ...city, chosen: false }));
      }
    },

    pickerOkayPressed(name) {
      const list = get().lists[name];
      if (!list.chosen) return;
      save(name)(list.index);
      if (name === 'country') get().deleteCitiesWhenChangingCountry();
    },

    pickerRowChosen(name, position) {
      if (get().lists[name].rows[position] === undefined) return;
      if (name === 'country') get().resetCountryIdForCity();
      update(name, (list) => rowTapped(list, position, idOfAny(name), 'choose'));
      save(name)(position);
      if (name === 'country') get().deleteCitiesWhenChangingCountry();
    },

    pickerSearched: (name) => update(name, highlightCleared),

    changeCountryItemColor: tap('country'),
    changeCityItemColor: tap('city'),
    changeNationalityItemColor: tap('nationality'),
    changeGenderTypesItemColor: tap('gender'),
    changeUserIdTypesItemColor: tap('idType'),
    saveSelectedCountry: save('country'),
    saveSelectedCity: save('city'),
    saveSelectedNationality: save('nationality'),
    saveSelectedGenderType: save('gender'),
    saveSelectedUserIdentity: save('idType'),
    deleteCitiesWhenChangingCountry: () => update('city', clearChoice),
    resetCountryIdForCity: () => set({ countryIdForCity: '' } as Partial<S>),
  };
}

function idOfAny(name: PickerListName): IdOf<unknown> {
  return pickerRecords[name].idOf as IdOf<unknown>;
}

/** The chosen records of every list, null where nothing is chosen. */
export function chosenRecords(lists: PickerLists): {
  [K in PickerListName]: PickerRecords[K] | null;
} {
  return {
    country: chosenRecord(lists.country),
    city: chosenRecord(lists.city),
    nationality: chosenRecord(lists.nationality),
    gender: chosenRecord(lists.gender),
    idType: chosenRecord(lists.idType),
  };
}

/** The name a picker field shows: its chosen record's, or nothing. */
export function chosenName<K extends PickerListName>(lists: PickerLists, name: K): string {
  const record = chosenRecord(lists[name]);
  return record === null ? '' : pickerRecords[name].nameOf(record);
}

/**
 * A city belongs to the chosen country when its own country id says so, or, for a city record
 * without one, when its list was fetched for that country. A city left over from an earlier
 * country therefore never goes out with another one.
 */
export function cityMatchesCountry(lists: PickerLists): boolean {
  const { country, city } = chosenRecords(lists);
  if (country === null || city === null || country.countryId === null) return false;
  const cityCountry = city.countryId ?? Number(lists.city.rowsKey);
  return cityCountry === country.countryId;
}
