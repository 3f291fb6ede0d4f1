/*
 * Holds the change-password form's state and runs its save. A tap enters through saveTapped, which
 * lets one save run at a time, and goes on to save, which checks connectivity, equal new
 * passwords, their length and the account details, stopping at the first that fails. Only then
 * does the busy flag go up and the request go out. Success replaces all routes by the main tabs, a
 * refusal shows a banner, and null leaves the form as it is without one.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { ConsumerInfo } from '../../models/accounts/consumerInfo';
import { CustomNavigator } from '../../routes/customNavigator';
import {
  logActionFailure,
  type Connectivity,
  type Feedback,
  type ScreenContext,
} from '../shared/screenServices';
import { isLongEnough } from '../../helpers/inputValidation/inputValidation';
import type { ChangePasswordRepository } from './changePasswordRepository';

export interface PasswordEntries {
  oldPassword: string;
  newPassword: string;
  repeatNewPassword: string;
}

export interface ChangePasswordState {
  isOldPasswordVisible: boolean;
  isNewPasswordVisible: boolean;
  isRepeatNewPasswordVisible: boolean;
  /**
   * True only while the request itself runs, not during the checks before it; the screen draws its
   * busy layer from it.
   */
  cannotPressAnything: boolean;
  toggleOldPassword: () => void;
  toggleNewPassword: () => void;
  toggleRepeatNewPassword: () => void;
  toggleIsLoading: (flag: boolean) => void;
  /** The save button; a tap while a request runs does nothing. */
  saveTapped: (
    screen: ScreenContext,
    details: ConsumerInfo | null,
    entries: PasswordEntries,
  ) => Promise<void>;
}

export interface ChangePasswordDeps {
  repository: ChangePasswordRepository;
  connectivity: Connectivity;
  feedback: Feedback;
}

export function createChangePasswordViewModel(
  deps: ChangePasswordDeps,
): StoreApi<ChangePasswordState> {
  // Set at the tap itself: the busy layer comes only after the connectivity check.
  let saveRunning = false;
  const store = createStore<ChangePasswordState>()((set, get) => ({
    isOldPasswordVisible: false,
    isNewPasswordVisible: false,
    isRepeatNewPasswordVisible: false,
    cannotPressAnything: false,
    toggleOldPassword: () => set((s) => ({ isOldPasswordVisible: !s.isOldPasswordVisible })),
    toggleNewPassword: () => set((s) => ({ isNewPasswordVisible: !s.isNewPasswordVisible })),
    toggleRepeatNewPassword: () =>
      set((s) => ({ isRepeatNewPasswordVisible: !s.isRepeatNewPasswordVisible })),
    toggleIsLoading: (cannotPressAnything) => set({ cannotPressAnything }),

    async saveTapped(screen, details, entries) {
      // No await lies between this test and the assignment below, so two taps in a row can't both
      // get through.
      if (saveRunning || get().cannotPressAnything) return;
      saveRunning = true;
      try {
        await save(screen, details, entries);
      } finally {
        // Also reached after an early return or an error; without it, one pair of differing
        // passwords would block every later tap.
        saveRunning = false;
      }
    },
  }));

  async function save(
    screen: ScreenContext,
    details: ConsumerInfo | null,
    { oldPassword, newPassword, repeatNewPassword }: PasswordEntries,
  ): Promise<void> {
    // This function lies outside the store's creator, so it reads the state through the finished
    // store.
    const get = () => store.getState();
    if (!(await deps.connectivity.isOnline())) {
      deps.connectivity.showOffline(screen.handle);
      return;
    }
    if (newPassword !== repeatNewPassword) {
      deps.feedback.error('samePass');
      return;
    }
    if (!isLongEnough(newPassword)) {
      deps.feedback.error('new_password_too_short');
      return;
    }
    if (details === null) {
      // Without the service's details of the account the request cannot be built.
      deps.feedback.error('generic_error');
      return;
    }
    get().toggleIsLoading(true);
    // Stays null when the call throws, so neither branch at the end runs.
    let changed: boolean | null = null;
    try {
      changed = await deps.repository.changePassword({
        countryId: details.countryId,
        oldPassword,
        email: details.email,
        mobile: details.mobile,
        newPassword,
      });
    } catch (error) {
      logActionFailure('password change', error);
    } finally {
      // Lowered before the outcome is handled, so the form can be used again after a refusal or a
      // failure.
      get().toggleIsLoading(false);
    }
    if (changed === true) {
      deps.feedback.success('password_has_been_updated');
      CustomNavigator.popAllAndPushNamedReplacement(screen.handle, '/mainTabsScreen');
    } else if (changed === false) {
      deps.feedback.error('password_has_not_been_updated');
    }
  }
  return store;
}
