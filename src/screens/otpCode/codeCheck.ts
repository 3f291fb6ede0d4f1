import type { StoreApi } from 'zustand/vanilla';
import type { RouteHandle } from '../../routes/navigator';
import { logActionFailure, type Connectivity, type Feedback } from '../shared/screenServices';
import { codeAsNumber, isCodeComplete, type CodeActions, type CodeState } from './codeState';

export interface CodeCheck {
  /** Asks the service about the code: true when it accepts it. Fails when no answer is had. */
  verify(code: number): Promise<boolean>;
  /** The code was accepted; the verifying bar stays until the screen has gone. */
  onAccepted(): void;
  /** A refused code is cleared, or left as typed for the user to correct. */
  clearOnRejection: boolean;
  /** Lets the screen handle a failure of its own kind; true when it did. */
  onFailure?(error: unknown): boolean;
}

export interface CodeCheckServices {
  connectivity: Connectivity;
  feedback: Feedback;
}

/**
 * The confirm key of a code screen. A tap while a check runs does nothing. A refusal marks the
 * code wrong; a check that could not be made keeps the code and says so.
 */
const checksRunning = new WeakSet<object>();

export async function runCodeCheck(
  store: StoreApi<CodeState & CodeActions>,
  handle: RouteHandle,
  services: CodeCheckServices,
  check: CodeCheck,
): Promise<void> {
  const state = store.getState();
  if (checksRunning.has(store) || state.isVerifyingOtp || !isCodeComplete(state.otp)) return;
  checksRunning.add(store);
  try {
    await checkCode(store, handle, services, check);
  } finally {
    checksRunning.delete(store);
  }
}

async function checkCode(
  store: StoreApi<CodeState & CodeActions>,
  handle: RouteHandle,
  services: CodeCheckServices,
  check: CodeCheck,
): Promise<void> {
  const state = store.getState();
  if (!(await services.connectivity.isOnline())) {
    services.connectivity.showOffline(handle);
    return;
  }
  state.updateVerifynigOtpState(true);
  let accepted: boolean;
  try {
    accepted = await check.verify(codeAsNumber(state.otp));
  } catch (error) {
    store.getState().updateVerifynigOtpState(false);
    logActionFailure('code check', error);
    if (!check.onFailure?.(error)) services.feedback.error('generic_error');
    return;
  }
  if (accepted) {
    check.onAccepted();
    return;
  }
  const current = store.getState();
  current.updateOtpState();
  current.updateVerifynigOtpState(false);
  if (check.clearOnRejection) current.resetOtp();
}
