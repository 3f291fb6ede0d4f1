/*
 * Holds the state of the password screen and carries a submission through to the end. A tap passes
 * the button check, runs as a busy action and asks the repository about the password with the
 * number kept in the shared session. `passwordReaction` turns the returned status into a plain
 * decision, and `react` acts on it: a banner, the login-issue sheet, nothing, or the sign-in. For
 * a sign-in the session is stored first, then announced, and then the main tabs open.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import type { PasswordValidationUser } from '../../models/accounts/user';
import { CustomNavigator } from '../../routes/customNavigator';
import type { RouteHandle } from '../../routes/navigator';
import { bestEffort } from '../shared/bestEffort';
import { runBusyAction } from '../shared/busyAction';
import { type Connectivity, type Feedback, type ScreenContext } from '../shared/screenServices';
import type { EnterPasswordRepository } from './enterPasswordRepository';
import { isLongEnough } from '../../helpers/inputValidation/inputValidation';
import { passwordReaction } from './passwordStatus';
import { announceSignIn, storeSession, type SessionCreationDeps } from './sessionCreation';

export interface EnterPasswordState {
  isPasswordVisible: boolean;
  /** The typed password has at least six characters. */
  isButtonEnabled: boolean;
  /** An action runs: the screen ignores input and shows the busy layer. */
  cannotPressAnything: boolean;
  togglePasswordButton: () => void;
  checkIfButtonCanBePressed: (text: string) => void;
  changeCannotPressAnything: (flag: boolean) => void;
  /** The "next" button: checks the password and, when it is accepted, signs the user in. */
  passwordSubmitted: (screen: ScreenContext, password: string) => Promise<void>;
}

/**
 * Adds to what session creation needs, so the same object can be passed straight on to
 * `announceSignIn`.
 */
export interface EnterPasswordDeps extends SessionCreationDeps {
  repository: EnterPasswordRepository;
  connectivity: Connectivity;
  feedback: Feedback;
  /** The sheet for a user the service accepted without a consumer. */
  showLoginIssue(handle: RouteHandle): void;
}

export function createEnterPasswordViewModel(
  deps: EnterPasswordDeps,
): StoreApi<EnterPasswordState> {
  return createStore<EnterPasswordState>()((set, get) => {
    async function react(screen: ScreenContext, user: PasswordValidationUser): Promise<void> {
      const reaction = passwordReaction(user);
      switch (reaction.kind) {
        case 'none':
          return;
        case 'loginIssue':
          deps.showLoginIssue(screen.handle);
          return;
        case 'refuse': {
          const { failedLoginMsg } = reaction;
          // A refusal without a reason, such as status 0, records no event and goes directly to
          // its banner.
          if (failedLoginMsg !== undefined) {
            // The event starts here whether or not it is awaited; `bestEffort` keeps its failure
            // from stopping the banner.
            const event = bestEffort(
              'failed sign-in event',
              () => deps.engagement.recordEvent('FailedLogin', { msg: failedLoginMsg }),
              deps.engagementTimeoutMs,
            );
            // Set for status 6: its banner waits for the event, at most until the time limit. For
            // statuses 2 to 5 the banner does not wait.
            if (reaction.awaitEvent) await event;
          }
          deps.feedback.error(reaction.message);
          return;
        }
        case 'signIn':
          // Nothing is announced and no route opens until the token is kept; on false the user
          // stays here and can try again.
          if (!(await storeSession(screen.container, user))) {
            deps.feedback.error('generic_error');
            return;
          }
          await announceSignIn(deps, user);
          // Replaces the whole stack, so going back from the main tabs does not return to the
          // password.
          CustomNavigator.popAllAndPushNamedReplacement(screen.handle, '/mainTabsScreen');
      }
    }

    return {
      isPasswordVisible: false,
      isButtonEnabled: false,
      cannotPressAnything: false,
      togglePasswordButton: () => set((s) => ({ isPasswordVisible: !s.isPasswordVisible })),
      checkIfButtonCanBePressed: (text) => set({ isButtonEnabled: isLongEnough(text) }),
      changeCannotPressAnything: (cannotPressAnything) => set({ cannotPressAnything }),

      async passwordSubmitted(screen, password) {
        // Relies on the last text reported by `checkIfButtonCanBePressed`, not on the `password`
        // argument.
        if (!get().isButtonEnabled) return;
        await runBusyAction(get, {
          connectivity: deps.connectivity,
          handle: screen.handle,
          what: 'password check',
          run: async () => {
            // Read at the tap, so the country and number are the ones the session holds now.
            const session = screen.container.read(globalChangeNotifierProvider);
            const user = await deps.repository.validatePassword(
              session.countryId,
              `00${session.mobileNumber}`,
              password,
            );
            if (user !== null) await react(screen, user);
          },
        });
      },
    };
  });
}
