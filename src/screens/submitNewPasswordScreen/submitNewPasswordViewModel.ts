import { createStore, type StoreApi } from 'zustand/vanilla';
import { isLongEnough } from '../../helpers/inputValidation/inputValidation';

export interface SubmitNewPasswordState {
  canPressButton: boolean;
  showPassword: boolean;
  checkIfButtonCanBePressed: (password: string) => void;
  togglePasswordButton: () => void;
}

/** The single-field new-password form; its flags outlive the screen for the rest of the run. */
export function createSubmitNewPasswordChangeNotifier(): StoreApi<SubmitNewPasswordState> {
  return createStore<SubmitNewPasswordState>()((set) => ({
    canPressButton: false,
    showPassword: false,
    checkIfButtonCanBePressed: (password) => set({ canPressButton: isLongEnough(password) }),
    togglePasswordButton: () => set((s) => ({ showPassword: !s.showPassword })),
  }));
}
