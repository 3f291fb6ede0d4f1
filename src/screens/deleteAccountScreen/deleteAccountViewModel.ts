import { createStore, type StoreApi } from 'zustand/vanilla';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { CustomNavigator } from '../../helpers/customNavigator/customNavigator';
import { InvalidTokenException } from '../../helpers/httpHelper/apiException';
import { InvalidTokenRouterHelper } from '../../routes/invalidSessionReaction';
import {
  logActionFailure,
  type Connectivity,
  type Feedback,
  type ScreenContext,
} from '../accountsCommon/screenServices';
import { loginsScreenNotifierProvider } from '../login/loginProviders';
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

/** Ends the session on the device after the account is gone, token record included. */
async function endSession({ container }: ScreenContext): Promise<void> {
  const session = container.read(globalChangeNotifierProvider);
  await Promise.all([
    session.clearUserDetails(),
    session.clearConsumerId(),
    session.setIsNotLoggedIn(),
    session.deleteToken(),
  ]);
  container.refresh(globalChangeNotifierProvider);
  container.refresh(loginsScreenNotifierProvider);
}

export function createDeleteAccountVerificationNotifier(
  deps: DeleteAccountDeps,
): StoreApi<DeleteAccountVerificationState> {
  const store: StoreApi<DeleteAccountVerificationState> =
    createStore<DeleteAccountVerificationState>()((set) => ({
      ...codeStateSlice<DeleteAccountVerificationState>(set),

      async codeConfirmed(screen) {
        const session = screen.container.read(globalChangeNotifierProvider);
        let deleted = false;
        await runCodeCheck(store, screen.handle, deps, {
          clearOnRejection: false,
          async verify(otp) {
            const consumerId = await session.getConsumerId();
            if (consumerId === null) throw new TypeError('No consumer is signed in.');
            const answer = await deps.repository.deleteAccountVerify(consumerId, otp);
            if (answer === null)
              throw new TypeError('The deletion check answered without a result.');
            return answer;
          },
          onAccepted() {
            store.getState().updateVerifynigOtpState(false);
            deleted = true;
          },
          onFailure(error) {
            if (!(error instanceof InvalidTokenException)) return false;
            InvalidTokenRouterHelper.goToMainScreen(screen.handle, session, screen.container);
            return true;
          },
        });
        if (!deleted) return;
        try {
          await endSession(screen);
        } catch (error) {
          logActionFailure('ending the session', error);
        }
        CustomNavigator.popAllAndPushNamedReplacement(screen.handle, '/loginOrSkipScreen');
        deps.feedback.success('account_has_been_deleted');
      },
    }));
  return store;
}
