/*
 * Holds the state of the new password form and carries out its submission. The screen reports both
 * texts on each change, which decides whether the button is enabled; the tap is checked against
 * that same flag before a busy action sends the password. The answer then picks between a success
 * banner with a new route stack and a refusal banner on the same screen. The passwords themselves
 * are not kept in the store.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { ToResetPasswordOTPScreen } from '../../models/navigation/resetPasswordArguments';
import { CustomNavigator } from '../../routes/customNavigator';
import { runBusyAction } from '../shared/busyAction';
import { type Connectivity, type Feedback, type ScreenContext } from '../shared/screenServices';
import { isLongEnough } from '../../helpers/inputValidation/inputValidation';
import type { EnterNewPasswordRepository } from './enterNewPasswordRepository';

export interface EnterNewPasswordState {
  showPassword: boolean;
  showRepeatPassword: boolean;
  canPressButton: boolean;
  cannotPressAnything: boolean;
  checkIfButtonCanBePressed: (newPassword: string, repeat: string) => void;
  togglePasswordButton: () => void;
  toggleRepeatPasswordButton: () => void;
  changeCannotPressAnything: (flag: boolean) => void;
  /** The "next" button: sends the new password for the account the reset named. */
  nextTapped: (
    screen: ScreenContext,
    argument: ToResetPasswordOTPScreen,
    newPassword: string,
  ) => Promise<void>;
}

export interface EnterNewPasswordDeps {
  repository: EnterNewPasswordRepository;
  connectivity: Connectivity;
  feedback: Feedback;
}

/** Two equal texts of six characters or more; no trimming, and letter case counts. */
export function isNewPasswordAcceptable(newPassword: string, repeat: string): boolean {
  // "12345" twice fails on length; "Secret1" and "secret1" pass the length check but differ.
  return isLongEnough(newPassword) && newPassword === repeat;
}

export function createEnterNewPasswordViewModel(
  deps: EnterNewPasswordDeps,
): StoreApi<EnterNewPasswordState> {
  return createStore<EnterNewPasswordState>()((set, get) => ({
    showPassword: false,
    showRepeatPassword: false,
    canPressButton: false,
    cannotPressAnything: false,
    // Judged anew from both texts, so editing either field after a match can disable the button
    // again.
    checkIfButtonCanBePressed: (newPassword, repeat) =>
      set({ canPressButton: isNewPasswordAcceptable(newPassword, repeat) }),
    togglePasswordButton: () => set((s) => ({ showPassword: !s.showPassword })),
    toggleRepeatPasswordButton: () => set((s) => ({ showRepeatPassword: !s.showRepeatPassword })),
    changeCannotPressAnything: (cannotPressAnything) => {
      console.log('called change cannot from inside');
      set({ cannotPressAnything });
    },

    async nextTapped({ handle }, argument, newPassword) {
      // The flag reflects the last pair reported, so `checkIfButtonCanBePressed` has to run before
      // a tap can send anything.
      if (!get().canPressButton) return;
      await runBusyAction(get, {
        connectivity: deps.connectivity,
        handle,
        what: 'new password',
        // Reached when the action throws, for instance when the repository rejects an unreadable
        // answer; a plain refusal goes through the `false` branch below instead.
        onFailure: () => deps.feedback.error('generic_error'),
        run: async () => {
          const updated = await deps.repository.updatePassword({
            countryId: argument.countryId ?? 0,
            email: argument.email,
            mobile: argument.mobile,
            newPassword,
          });
          if (updated === true) {
            deps.feedback.success('password_has_been_updated');
            // Clears the whole stack, so the finished reset steps are not left behind the guest
            // entry.
            CustomNavigator.popAllAndPushNamedReplacement(handle, '/loginOrSkipScreen');
          } else if (updated === false) {
            deps.feedback.error('password_has_not_been_updated');
          }
        },
      });
    },
  }));
}
