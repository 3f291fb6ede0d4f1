import { sessionKeys } from '../../helpers/appConstants/sessionKeys';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { KeyValueStorePort } from '../../platform/keyValueStore/port';

export const countryIdKey = sessionKeys.countryId;

export interface LoginFieldState {
  /** The typed number has exactly the length its country expects. */
  isPhoneNumberLengthValid: boolean;
  /** The number as typed, without any dialling code. */
  enteredPhoneNumber: string;
  enteredEmail: string;
  /** The dialling code read as a decimal number, so "00966" is 966. */
  enteredCountryCode: number;
  enteredCountryId: string;
  /** A sign-in request is running. */
  isLoading: boolean;
  saveEmail(email: string): void;
  /** Keeps the number for the following screens and the country id on the device. */
  savePhoneNumber(phoneNumber: string, countryId: string, countryCode: number): Promise<void>;
  changePhoneNumberLengthState(isValid: boolean): void;
  toggleIsLoading(isLoading: boolean): void;
}

export type LoginFieldNotifier = StoreApi<LoginFieldState>;

/** What was typed on the sign-in and reset request screens, read by the one-time-code screens. */
export function createLoginFieldNotifier(keyValueStore: KeyValueStorePort): LoginFieldNotifier {
  return createStore<LoginFieldState>()((set) => ({
    isPhoneNumberLengthValid: false,
    enteredPhoneNumber: '',
    enteredEmail: '',
    enteredCountryCode: 0,
    enteredCountryId: '',
    isLoading: false,
    saveEmail: (enteredEmail) => set({ enteredEmail }),
    savePhoneNumber: async (enteredPhoneNumber, enteredCountryId, enteredCountryCode) => {
      set({ enteredPhoneNumber, enteredCountryId, enteredCountryCode });
      await keyValueStore.setString(countryIdKey, enteredCountryId);
    },
    changePhoneNumberLengthState: (isPhoneNumberLengthValid) => set({ isPhoneNumberLengthValid }),
    toggleIsLoading: (isLoading) => set({ isLoading }),
  }));
}
