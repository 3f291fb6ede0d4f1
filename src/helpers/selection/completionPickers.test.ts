/*
 * Drives the pickers' slice, and the list functions beneath it, the way the sheets of the profile
 * forms do. The first table replays openings, taps, okay and dismissals on a fresh store per case
 * and compares a summary of the country and city lists. The second group calls the list functions
 * directly to see what new rows do to an earlier choice. The last group covers searchable sheets,
 * where one tap both chooses and confirms. A thread through the store tests is that the city
 * choice hangs on the confirmed country.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { CountriesForRegistration } from '../../models/accounts/countries';
import { City } from '../../models/accounts/lookups';
import {
  chosenName,
  cityMatchesCountry,
  completionPickersSlice,
  type CompletionPickersState,
} from './completionPickers';
import { citiesOf, countries } from '../../test/placeLookups';
import { highlightCleared, rowsShown, rowTapped, emptySelection } from './selectionList';


/** What a user does with the sheets: open shows the rows, close without okay is a dismissal. */
type Step =
  | ['openCountry']
  | ['openCity']
  | ['tapCountry', number]
  | ['tapCity', number]
  | ['okayCountry']
  | ['okayCity']
  | ['dismiss'];

/**
 * Replays the steps on a new store and returns only what the cases compare. Country and city are
 * both reported after every run, so a case can also catch a side effect on the list it did not
 * touch.
 */
function run(steps: Step[]) {
  const store = createStore<CompletionPickersState>()((set, get) =>
    completionPickersSlice(set, get),
  );
  // Reads the state afresh at each use, since an update replaces the state object and a kept one
  // would go stale.
  const s = () => store.getState();
  for (const step of steps) {
    switch (step[0]) {
      case 'openCountry':
        s().pickerRowsShown('country', countries);
        break;
      case 'openCity':
        // The form opens the city sheet only for a confirmed country.
        if (s().lists.country.chosen && s().countryIdForCity !== '') {
          // The confirmed id is the key of the city lookup, so a country without an entry opens an
          // empty sheet. When the condition fails, the city list is not filled and its flags stay
          // as they were.
          s().pickerRowsShown('city', citiesOf[s().countryIdForCity] ?? []);
        }
        break;
      case 'tapCountry':
        s().pickerRowTapped('country', step[1]);
        break;
      case 'tapCity':
        s().pickerRowTapped('city', step[1]);
        break;
      case 'okayCountry':
        s().pickerOkayPressed('country');
        break;
      case 'okayCity':
        s().pickerOkayPressed('city');
        break;
      case 'dismiss':
        // The slice has no operation for a dismissal: what the tap changed stays. As a country tap
        // clears `countryIdForCity` and only okay sets it again, a dismissed tap leaves the city
        // without a key.
        break;
    }
  }
  const { lists, countryIdForCity } = s();
  return {
    countryFlags: lists.country.rowFlags,
    countryField: chosenName(lists, 'country'),
    countryOkay: lists.country.chosen,
    cityFlags: lists.city.rowFlags,
    cityField: chosenName(lists, 'city'),
    countryIdForCity,
    cityMatches: cityMatchesCountry(lists),
  };
}

/**
 * Leaves both choices confirmed with `countryIdForCity` at "5", the starting point of the cases
 * that later change the country.
 */
const chooseQatarAndDoha: Step[] = [
  ['openCountry'],
  ['tapCountry', 0],
  ['okayCountry'],
  ['openCity'],
  ['tapCity', 0],
  ['okayCity'],
];

describe('picker taps, okay and dismissal', () => {
  // The slice is created without options, so a second tap on a chosen row unchooses it. The last
  // case shows why `cityMatchesCountry` exists: the tap moves the country to Saudi Arabia, id 1,
  // but the city is unchosen only by okay or by unchoosing the country, so Doha remains beside a
  // country it does not belong to.
  it.each<{ name: string; steps: Step[]; expected: Partial<ReturnType<typeof run>> }>([
    {
      name: 'a first showing highlights nothing and leaves okay disabled',
      steps: [['openCountry']],
      expected: { countryFlags: [false, false], countryField: '', countryOkay: false },
    },
    {
      name: 'a tap highlights the row, fills the field and enables okay',
      steps: [['openCountry'], ['tapCountry', 1]],
      expected: { countryFlags: [false, true], countryField: 'Saudi Arabia', countryOkay: true },
    },
    {
      name: 'a second tap on the same row unchooses it',
      steps: [['openCountry'], ['tapCountry', 1], ['tapCountry', 1]],
      expected: { countryFlags: [false, false], countryField: '', countryOkay: false },
    },
    {
      name: 'a tap on another row moves the one highlight',
      steps: [['openCountry'], ['tapCountry', 0], ['tapCountry', 1]],
      expected: { countryFlags: [false, true], countryField: 'Saudi Arabia' },
    },
    {
      name: 'a tap beyond the rows changes nothing',
      steps: [['openCountry'], ['tapCountry', 7]],
      expected: { countryFlags: [false, false], countryField: '' },
    },
    {
      name: 'a dismissal keeps the tapped row but confirms no country for the city',
      steps: [['openCountry'], ['tapCountry', 0], ['dismiss'], ['openCity']],
      expected: { countryField: 'Qatar', countryIdForCity: '', cityFlags: [] },
    },
    {
      name: 'okay confirms the country: the city sheet opens with its cities',
      steps: [['openCountry'], ['tapCountry', 0], ['okayCountry'], ['openCity']],
      expected: { countryIdForCity: '5', cityFlags: [false, false], cityField: '' },
    },
    {
      name: 'okay while nothing is chosen does nothing',
      steps: [['openCountry'], ['okayCountry']],
      expected: { countryIdForCity: '', countryField: '' },
    },
    {
      name: 'country and city chosen and confirmed',
      steps: chooseQatarAndDoha,
      expected: { countryField: 'Qatar', cityField: 'Doha', cityMatches: true },
    },
    {
      name: 'a reopened sheet keeps the earlier highlight and okay',
      steps: [...chooseQatarAndDoha, ['openCountry']],
      expected: { countryFlags: [true, false], countryOkay: true },
    },
    {
      name: 'confirming the same country again still unchooses the city',
      steps: [...chooseQatarAndDoha, ['openCountry'], ['okayCountry']],
      expected: { cityField: '', cityFlags: [], countryIdForCity: '5' },
    },
    {
      name: 'after a confirmed country change the city sheet has no highlight',
      steps: [...chooseQatarAndDoha, ['tapCountry', 1], ['okayCountry'], ['openCity']],
      expected: { cityFlags: [false], cityField: '', countryIdForCity: '1' },
    },
    {
      name: 'unchoosing the country unchooses the city too',
      steps: [...chooseQatarAndDoha, ['tapCountry', 0]],
      expected: { countryField: '', cityField: '', cityMatches: false },
    },
    {
      name: 'another country tapped and dismissed leaves a city of the old one, which does not match',
      steps: [...chooseQatarAndDoha, ['tapCountry', 1], ['dismiss']],
      expected: { countryField: 'Saudi Arabia', cityField: 'Doha', cityMatches: false },
    },
  ])('$name', ({ steps, expected }) => {
    // Only the fields a case names are compared, but an array such as `cityFlags` must match in
    // full, length included.
    expect(run(steps)).toMatchObject(expected);
  });
});

describe('rows of a reopened sheet', () => {
  const idOf = (city: City) => city.cityId;
  const doha = citiesOf['5']!;
  // Doha chosen at position 0 of two rows. All the cases below start from this one value, so the
  // list functions must return new lists instead of changing the one they are given.
  const chosenDoha = rowTapped(rowsShown(emptySelection<City>(), doha, idOf), 0, idOf);

  // The choice is found again by id, not by position: in the longer list Doha has moved from 0 to
  // 2, and both the index and the flag follow it.
  it.each([
    {
      name: 'the same rows leave the highlight',
      rows: doha,
      expected: { chosen: true, rowFlags: [true, false] },
    },
    {
      name: 'a longer list holding the choice refills and keeps it',
      rows: [doha[1]!, ...City.listFromJson([{ CityID: 503, CountryID: 5 }]), doha[0]!],
      expected: { chosen: true, index: 2, rowFlags: [false, false, true] },
    },
    {
      name: 'rows of other ids drop the choice',
      rows: citiesOf['1']!,
      expected: { chosen: false, selected: null, rowFlags: [false] },
    },
    {
      name: 'no rows at all drop the choice and show none',
      rows: [],
      expected: { chosen: false, rowFlags: [] },
    },
  ])('$name', ({ rows, expected }) => {
    expect(rowsShown(chosenDoha, rows, idOf)).toMatchObject(expected);
  });

  it('a search unmarks the chosen row while the choice stays', () => {
    // `chosen` and the row flags are separate: okay depends on the former, the highlight on the
    // latter.
    expect(highlightCleared(chosenDoha)).toMatchObject({ chosen: true, rowFlags: [false, false] });
  });
});

describe('the searchable sheets', () => {
  // Two records share the name Georgia and differ only in id, so choosing by name could not tell
  // positions 1 and 2 apart.
  const twins = CountriesForRegistration.listFromJson([
    { CountryID: 5, CountryName: 'Qatar' },
    { CountryID: 7, CountryName: 'Georgia' },
    { CountryID: 8, CountryName: 'Georgia' },
  ]);
  const searchable = () => {
    const store = createStore<CompletionPickersState>()((set, get) =>
      completionPickersSlice(set, get),
    );
    // The rows must be shown first, because `pickerRowChosen` ignores a position that holds no
    // row.
    store.getState().pickerRowsShown('country', twins);
    return () => store.getState();
  };

  it.each([
    { position: 1, id: 7 },
    { position: 2, id: 8 },
  ])(
    'a tap on row $position chooses that record (id $id), not another of its name',
    ({ position, id }) => {
      const s = searchable();
      s().pickerRowChosen('country', position);
      expect(s().lists.country.selected?.countryId).toBe(id);
      expect(s().lists.country.rowFlags).toEqual([0, 1, 2].map((p) => p === position));
      // The id is set without an okay step, as this kind of tap also saves the choice.
      expect(s().countryIdForCity).toBe(String(id));
    },
  );

  it('a tap on the chosen row chooses it again and still drops the city', () => {
    const s = searchable();
    s().pickerRowChosen('country', 0);
    s().pickerRowsShown('city', citiesOf['5']!);
    s().pickerRowTapped('city', 0);
    // `pickerRowChosen` taps with "choose", so the repeated tap keeps the country where
    // `pickerRowTapped` would have unchosen it. The city is cleared all the same, without
    // comparing the old country with the new one.
    s().pickerRowChosen('country', 0);
    expect(s().lists.country.chosen).toBe(true);
    expect(s().lists.city.chosen).toBe(false);
    expect(s().lists.city.rowFlags).toEqual([]);
  });

  it('a search takes the highlight off the choice and keeps the choice', () => {
    const s = searchable();
    s().pickerRowChosen('country', 2);
    s().pickerSearched('country');
    expect(s().lists.country.rowFlags).toEqual([false, false, false]);
    expect(s().lists.country.chosen).toBe(true);
  });

  it('a position outside the list changes nothing', () => {
    const s = searchable();
    s().pickerRowChosen('country', 0);
    const before = s().lists;
    s().pickerRowChosen('country', 9);
    // Compares identity, not content: an update builds a new `lists` object, so the same one shows
    // that the call returned before changing anything. The id stays "5" because the position is
    // checked before the confirmed country is reset.
    expect(s().lists).toBe(before);
    expect(s().countryIdForCity).toBe('5');
  });
});
