/*
 * Holds the state of the deletion code screen and carries out the confirmation. The digits and
 * flags come from the shared code slice, and `runCodeCheck` drives the check through the callbacks
 * given to it here. Once it resolves, an accepted code leads to the sign-out, then to the new
 * route and last to the success banner.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { signOut } from '../../application/signOut';
import { CustomNavigator } from '../../routes/immediateNavigator';
import { InvalidTokenException } from '../../helpers/httpHelper/apiException';
import { InvalidTokenRouterHelper } from '../../routes/invalidSessionReaction';
import type { Connectivity, Feedback, ScreenContext } from '../shared/screenServices';
import { runCodeCheck } from '../otpCode/codeCheck';
import { codeStateSlice, type CodeActions, type CodeState } from '../otpCode/codeState';
import type { DeleteAccountScreenRepository } from './deleteAccountRepository';

export interface DeleteAccountVerificationState extends CodeState, CodeActions {
  /** The confirm key: deletes the account when the service accepts the code. */
  codeConfirmed: (screen: ScreenContext) => Promise<void>;
}

export interface DeleteAccountDeps {
  repository: DeleteAccountScreenRepository;
  connectivity: Connectivity;
  feedback: Feedback;
}

export function createDeleteAccountVerificationNotifier(
  deps: DeleteAccountDeps,
): StoreApi<DeleteAccountVerificationState> {
  const store: StoreApi<DeleteAccountVerificationState> =
    createStore<DeleteAccountVerificationState>()((set) => ({
      ...codeStateSlice<DeleteAccountVerificationState>(set),

      async codeConfirmed(screen) {
        // Read once at the start, so the check, the invalid-session reaction and the sign-out all
        // work on the same session object.
        const session = screen.container.read(globalChangeNotifierProvider);
        // Carries the verdict out of the callbacks to the steps after the await. It stays false
        // for a wrong code or a failure, and the user then remains signed in.
        let deleted = false;
        await runCodeCheck(store, screen.handle, deps, {
          clearOnRejection: false,
          async verify(otp) {
            const consumerId = await session.getConsumerId();
            // Stops the attempt before a request is sent without an account to name.
            if (consumerId === null) throw new TypeError('No consumer is signed in.');
            const answer = await deps.repository.deleteAccountVerify(consumerId, otp);
            // Null is not a wrong code. Returned as a refusal it would mark the digits as wrong,
            // so it is turned into a failure.
            if (answer === null)
              throw new TypeError('The deletion check answered without a result.');
            return answer;
          },
          onAccepted() {
            store.getState().updateVerifynigOtpState(false);
            deleted = true;
          },
          onFailure(error) {
            // False leaves the error to `runCodeCheck`; true tells it that the error was dealt
            // with here.
            if (!(error instanceof InvalidTokenException)) return false;
            InvalidTokenRouterHelper.goToMainScreen(
              screen.handle,
              session,
              screen.container,
              error,
            );
            return true;
          },
        });
        if (!deleted) return;
        // Awaited before the routes are replaced, so the sign-in route opens after the session has
        // ended.
        await signOut(screen.container, session);
        CustomNavigator.popAllAndPushNamedReplacement(screen.handle, '/loginOrSkipScreen');
        deps.feedback.success('account_has_been_deleted');
      },
    }));
  return store;
}
