/*
 * Holds the part of the sign-up form's state that is not typed text, and runs the registration
 * from the checks to the banner and the route change. Each picker's fields are gathered into a
 * selection list, changed by shared selection helpers and spread back, so country and gender
 * follow the same rules. Submitting and opening a picker both go through runBusyAction, which is
 * given the connectivity to test. A submit marks the failing fields and stops, or posts and acts
 * on the answer. Actions reach one another and fresh values through get(), since each set replaces
 * the state object.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import type { CountriesForRegistration } from '../../models/accounts/countries';
import type { GenderType } from '../../models/accounts/lookups';
import type { RegisterReturnType } from '../../models/accounts/registerReturnType';
import { CustomNavigator } from '../../routes/customNavigator';
import type { RouteHandle } from '../../routes/navigator';
import {
  choiceSaved,
  highlightCleared,
  rowsShown,
  rowTapped,
  type SelectionList,
} from '../../helpers/selection/selectionList';
import { runBusyAction } from '../shared/busyAction';
import { type Connectivity, type Feedback, type ScreenContext } from '../shared/screenServices';
import { profileChecks } from '../accountForms/profileChecks';
import type { RegisterRepository } from './registerRepository';
import { registerReaction } from '../accountForms/registerStatus';

/** What the user typed on the sign-up form, exactly as typed. */
export interface RegisterEntries {
  fullName: string;
  email: string;
  password: string;
  repeatPassword: string;
}

export interface RegisterState {
  selectedCountry: CountriesForRegistration | null;
  selectedGenderType: GenderType | null;
  cannotPressAnything: boolean;
  /**
   * Decides whether the form shows the country's name and whether the country check passes.
   */
  isCountryChosen: boolean;
  isGenderChosen: boolean;
  /**
   * The six valid flags start as true, so an untouched form shows no errors, and they change only
   * when a check runs.
   */
  isNameValid: boolean;
  isEmailValid: boolean;
  isGenderValid: boolean;
  isCountryValid: boolean;
  isPasswordValid: boolean;
  isRepeatPasswordValid: boolean;
  showPassword: boolean;
  showRepeatPassword: boolean;
  /** The chosen country's id as text: the key of the city lookup; empty means no lookup. */
  countryIdForCity: string;
  /**
   * An index into countriesList, not into the rows a search leaves. It starts at 0 with nothing
   * chosen, so it means something only while isCountryChosen is true.
   */
  selectedCountryIndex: number;
  selectedGenderIndex: number;
  selectedCountryName: string | null;
  cityItemColors: boolean[];
  /**
   * One flag for each row of countriesList, by position; a search sets them all to false.
   */
  countryItemColors: boolean[];
  genderTypesItemColors: boolean[];
  countriesList: CountriesForRegistration[];
  genderTypesList: GenderType[];

  checkNameField: (name: string) => void;
  checkEmailField: (email: string) => void;
  checkPasswordField: (password: string) => void;
  checkRepeatPasswordField: (password: string, repeat: string) => void;
  checkGenderField: () => void;
  checkCountryField: () => void;
  /** Runs every check; registers only when all pass, else answers null without a request. */
  registerUserInSystem: (
    entries: RegisterEntries,
    mobile: string,
  ) => Promise<RegisterReturnType | null>;
  changeCannotPressAnything: (flag: boolean) => void;
  togglePasswordIcon: () => void;
  toggleRepeatPasswordIcon: () => void;

  /** The list the form holds; row marks are brought to its length. */
  countriesDelivered: (countries: readonly CountriesForRegistration[]) => void;
  changeCountryItemColor: (index: number) => void;
  saveSelectedCountry: (index: number) => void;
  saveSelectedCountryName: (name: string | null) => void;
  resetCountryIdForCity: () => void;
  deleteCitiesWhenChangingCountry: () => void;
  searchedforcountry: () => void;
  /** A tap on a row of the country picker, by the row's name; answers whether a country is chosen. */
  countryRowTapped: (countryName: string | null) => boolean;

  genderTypesDelivered: (types: readonly GenderType[]) => void;
  changeGenderTypesItemColor: (index: number) => void;
  saveSelectedGenderType: (index: number) => void;

  /** A tap on the gender or country field: opens its picker when online. */
  pickerTapped: (handle: RouteHandle, open: () => void) => Promise<void>;
  /** The form's button; a press while a registration runs does nothing. */
  registerSubmitted: (screen: ScreenContext, entries: RegisterEntries) => Promise<void>;
}

export interface RegisterDeps {
  repository: RegisterRepository;
  connectivity: Connectivity;
  feedback: Feedback;
}

/**
 * Tells the selection helpers which rows are the same country, so a choice can be found again in a
 * newly delivered list.
 */
const countryId = (country: CountriesForRegistration) => country.countryId;
const genderCode = (type: GenderType) => type.genderType;

/** The form's country fields as one selection list, and back. */
const countrySelection = (s: RegisterState): SelectionList<CountriesForRegistration> => ({
  selected: s.selectedCountry,
  chosen: s.isCountryChosen,
  index: s.selectedCountryIndex,
  rowFlags: s.countryItemColors,
  rows: s.countriesList,
  rowsKey: '',
});
/**
 * Copies flags and rows into new arrays, so a later change to a delivered array does not reach the
 * store.
 */
const countryFields = (list: SelectionList<CountriesForRegistration>) => ({
  selectedCountry: list.selected,
  isCountryChosen: list.chosen,
  selectedCountryIndex: list.index,
  countryItemColors: [...list.rowFlags],
  countriesList: [...list.rows],
});

/** The form's gender fields as one selection list, and back. */
const genderSelection = (s: RegisterState): SelectionList<GenderType> => ({
  selected: s.selectedGenderType,
  chosen: s.isGenderChosen,
  index: s.selectedGenderIndex,
  rowFlags: s.genderTypesItemColors,
  rows: s.genderTypesList,
  rowsKey: '',
});
/**
 * Has to write the same fields that genderSelection reads, or a change made by a helper would be
 * lost on the way back.
 */
const genderFields = (list: SelectionList<GenderType>) => ({
  selectedGenderType: list.selected,
  isGenderChosen: list.chosen,
  selectedGenderIndex: list.index,
  genderTypesItemColors: [...list.rowFlags],
  genderTypesList: [...list.rows],
});

/**
 * Each call gives a store of its own, which lets every test start from an empty form.
 */
export function createRegisterViewModel(deps: RegisterDeps): StoreApi<RegisterState> {
  return createStore<RegisterState>()((set, get) => ({
    selectedCountry: null,
    selectedGenderType: null,
    cannotPressAnything: false,
    isCountryChosen: false,
    isGenderChosen: false,
    isNameValid: true,
    isEmailValid: true,
    isGenderValid: true,
    isCountryValid: true,
    isPasswordValid: true,
    isRepeatPasswordValid: true,
    showPassword: false,
    showRepeatPassword: false,
    countryIdForCity: '',
    selectedCountryIndex: 0,
    selectedGenderIndex: 0,
    selectedCountryName: null,
    cityItemColors: [],
    countryItemColors: [],
    genderTypesItemColors: [],
    countriesList: [],
    genderTypesList: [],

    // The text is judged and dropped; the store keeps just the result.
    checkNameField: (name) => set({ isNameValid: profileChecks.name(name) }),
    checkEmailField: (email) => set({ isEmailValid: profileChecks.email(email) }),
    checkPasswordField: (password) => set({ isPasswordValid: profileChecks.password(password) }),
    checkRepeatPasswordField: (password, repeat) =>
      set({ isRepeatPasswordValid: profileChecks.repeatPassword(password, repeat) }),
    // Takes the flag as it stands now, so a gender chosen later leaves the mark in place until the
    // next press.
    checkGenderField: () => set({ isGenderValid: get().isGenderChosen }),
    checkCountryField: () => set({ isCountryValid: get().isCountryChosen }),

    async registerUserInSystem(entries, mobile) {
      const s = get();
      // All six checks run before any result is looked at, so one press marks every failing field.
      s.checkEmailField(entries.email);
      s.checkNameField(entries.fullName);
      s.checkPasswordField(entries.password);
      s.checkRepeatPasswordField(entries.password, entries.repeatPassword);
      s.checkGenderField();
      s.checkCountryField();
      // Read again because the checks have replaced the state: the flags on s are still those from
      // before this press.
      const checked = get();
      const { selectedCountry, selectedGenderType } = checked;
      const allValid =
        checked.isNameValid &&
        checked.isEmailValid &&
        checked.isPasswordValid &&
        checked.isRepeatPasswordValid &&
        checked.isGenderValid &&
        checked.isCountryValid;
      // The valid flags are plain booleans and leave both objects nullable, so the values
      // themselves are tested too. The == null covers undefined as well and lets an id of 0
      // through, which a plain truth test would refuse.
      if (!allValid || selectedCountry?.countryId == null || !selectedGenderType?.genderType) {
        return null;
      }
      // Texts go out as typed, without trimming. The country id becomes text, so country 1 is sent
      // as "1".
      return deps.repository.registerUserAndGetStatus({
        countryId: String(selectedCountry.countryId),
        email: entries.email,
        fullName: entries.fullName,
        gender: selectedGenderType.genderType,
        mobile,
        password: entries.password,
        identityNumber: null,
      });
    },

    changeCannotPressAnything: (cannotPressAnything) => {
      console.log('called change cannot from inside');
      set({ cannotPressAnything });
    },
    togglePasswordIcon: () => set((s) => ({ showPassword: !s.showPassword })),
    toggleRepeatPasswordIcon: () => set((s) => ({ showRepeatPassword: !s.showRepeatPassword })),

    // The mark follows the country and not the position: with the second of three rows chosen, a
    // list that lacks the first row gives the marks [true, false].
    countriesDelivered: (countries) =>
      set(countryFields(rowsShown(countrySelection(get()), countries, countryId))),

    // Works as a toggle: a second tap on the chosen row clears the choice.
    changeCountryItemColor: (index) =>
      set(countryFields(rowTapped(countrySelection(get()), index, countryId))),

    saveSelectedCountry(index) {
      const list = choiceSaved(countrySelection(get()), index);
      // Filling this id is what makes the screen start the city lookup. It needs a selected
      // country, so countryRowTapped comes here only when the tap has left one chosen.
      set({ ...countryFields(list), countryIdForCity: String(list.selected?.countryId) });
    },

    saveSelectedCountryName: (selectedCountryName) => set({ selectedCountryName }),

    resetCountryIdForCity() {
      console.log(`city lookup key was ${get().countryIdForCity}`);
      set({ countryIdForCity: '' });
    },

    deleteCitiesWhenChangingCountry: () => set({ cityItemColors: [] }),

    // Marks go by position, and a search changes which country stands at a position. The selected
    // country itself is left alone.
    searchedforcountry: () => set(countryFields(highlightCleared(countrySelection(get())))),

    countryRowTapped(countryName) {
      const s = get();
      // Emptied first and filled again only by a choice, so a tap that clears the country also
      // ends its city lookup.
      s.resetCountryIdForCity();
      s.saveSelectedCountryName(countryName);
      // Rows are found by name; with two equal names the later row is the one chosen.
      const tappedIndex = s.countriesList.findLastIndex((c) => c.countryName === countryName);
      if (tappedIndex === -1) return false;
      s.changeCountryItemColor(tappedIndex);
      // Read through get(), because s is the state from before the tap and would answer with the
      // former choice.
      const chosen = get().isCountryChosen;
      if (chosen) get().saveSelectedCountry(get().selectedCountryIndex);
      // City marks belong to the former country's list, so they go whether the tap chose a country
      // or cleared one.
      get().deleteCitiesWhenChangingCountry();
      return chosen;
    },

    genderTypesDelivered: (types) =>
      set(genderFields(rowsShown(genderSelection(get()), types, genderCode))),

    changeGenderTypesItemColor: (index) =>
      set(genderFields(rowTapped(genderSelection(get()), index, genderCode))),

    // Expects an index that a row tap has set before; the okay button passes selectedGenderIndex.
    saveSelectedGenderType: (index) =>
      set(genderFields(choiceSaved(genderSelection(get()), index))),

    // The open callback runs only with a connection; without one, the offline sheet appears in its
    // place.
    pickerTapped: (handle, open) =>
      runBusyAction(get, {
        connectivity: deps.connectivity,
        handle,
        what: 'opening a picker',
        run: open,
      }),

    registerSubmitted: ({ handle, container }, entries) =>
      runBusyAction(get, {
        connectivity: deps.connectivity,
        handle,
        what: 'registration',
        run: async () => {
          // Read at the press, since the global notifier and not the form keeps the number. An
          // earlier step has to put it there before this submit.
          const mobile = container.read(globalChangeNotifierProvider).mobileNumber;
          const answer = await get().registerUserInSystem(entries, mobile);
          // Null stands for failed checks, which are already marked on the fields, or for an
          // answer without content. Either way the action ends without a banner.
          if (answer === null) return;
          const reaction = registerReaction(answer);
          // A reaction of kind 'none', as for status 8, matches neither branch and leaves the form
          // as it is, with no message.
          if (reaction.kind === 'registered') {
            deps.feedback.success('success_registration');
            // Clears the whole stack, so the user cannot go back to a form that has already been
            // submitted.
            CustomNavigator.popAllAndPushNamedReplacement(handle, '/login');
          } else if (reaction.kind === 'refused') {
            deps.feedback.error(reaction.message);
          }
        },
      }),
  }));
}
