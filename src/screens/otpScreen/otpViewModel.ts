/*
 * Builds the registration code screen's store from the shared code state and a confirm action.
 * codeConfirmed takes the details entered at sign-in and leaves the order of the check to
 * runCodeCheck. It supplies the two steps that belong to this screen: asking the repository, and
 * replacing the route once the code is accepted.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { loginFieldNotifier } from '../../application/globalProviders';
import { CustomNavigator } from '../../routes/customNavigator';
import type { Connectivity, Feedback, ScreenContext } from '../shared/screenServices';
import { LoginTypes } from '../../models/accounts/loginTypes';
import { runCodeCheck } from '../otpCode/codeCheck';
import { codeStateSlice, type CodeActions, type CodeState } from '../otpCode/codeState';
import type { OTPRepository } from './otpRepository';

export interface VerificationState extends CodeState, CodeActions {
  loginTypeIndex: number;
  /** The confirm key: has the service check the code sent at sign-in. */
  codeConfirmed: (screen: ScreenContext) => Promise<void>;
}

export interface VerificationDeps {
  repository: OTPRepository;
  connectivity: Connectivity;
  feedback: Feedback;
}

/** Where an accepted code leads: sign-up for a new number, the known details for a known one. */
export function routeAfterRegistrationCode(loginTypeIndex: number) {
  // Kinds other than thirdPartyUser lead to sign-up: 2 gives '/completeUserData', 0 gives
  // '/register'.
  return loginTypeIndex === Number(LoginTypes.thirdPartyUser) ? '/completeUserData' : '/register';
}

/** The registration code screen's state, made for each visit with the sign-in's kind. */
export function createVerificationNotifier(
  deps: VerificationDeps,
  loginTypeIndex: number,
): StoreApi<VerificationState> {
  // The action refers to the store it is part of, which works because it runs only after
  // createStore has returned.
  const store: StoreApi<VerificationState> = createStore<VerificationState>()((set) => ({
    ...codeStateSlice<VerificationState>(set),
    loginTypeIndex,

    async codeConfirmed({ handle, container }) {
      // Read before the check starts, so the request uses the details held at the moment of the
      // tap.
      const typed = container.read(loginFieldNotifier).getState();
      await runCodeCheck(store, handle, deps, {
        clearOnRejection: true,
        async verify(otp) {
          const answer = await deps.repository.verifyOTP({
            countryId: Number.parseInt(typed.enteredCountryId, 10),
            otp,
            loginTypeIndex: store.getState().loginTypeIndex,
            mobile: `${typed.enteredCountryCode}${typed.enteredPhoneNumber}`,
          });
          // Null means that no result came, not that the code is wrong. Throwing takes
          // runCodeCheck's failure path, which keeps the digits and shows the generic error.
          if (answer === null) throw new TypeError('The code check answered without a result.');
          // Only 1 accepts; 0 or a missing status is a refusal, and the code is cleared.
          return answer.status === 1;
        },
        onAccepted: () =>
          CustomNavigator.pushReplacement(
            handle,
            routeAfterRegistrationCode(store.getState().loginTypeIndex),
          ),
      });
    },
  }));
  return store;
}
