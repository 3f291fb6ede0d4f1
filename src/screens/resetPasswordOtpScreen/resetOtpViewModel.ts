/*
 * Holds the typed code, the countdown and the resend state of one visit in a zustand store whose
 * actions do the work. startTimer ticks once a second until the resend link opens, resendTapped
 * closes the link again and asks for a new code, and codeConfirmed leaves the check to
 * runCodeCheck and moves on when the code is accepted. A resend also sets isResend, which later
 * checks read to choose their type. The interval handle and the resend guard live in the closure,
 * so changing them notifies no subscriber.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Disposable } from '../../application/providers';
import { RESENT_RESET_OTP_TYPE, RESET_OTP_TYPE } from '../../models/accounts/codeIds';
import type { ToResetPasswordOTPScreen } from '../../models/navigation/resetPasswordArguments';
import { CustomNavigator } from '../../routes/customNavigator';
import type { RouteHandle } from '../../routes/navigator';
import { logActionFailure, type Connectivity, type Feedback } from '../shared/screenServices';
import { runCodeCheck } from '../otpCode/codeCheck';
import { codeStateSlice, type CodeActions, type CodeState } from '../otpCode/codeState';
import {
  COUNTDOWN_TICK_MS,
  countdownTick,
  FIRST_COUNTDOWN_SECONDS,
  RESEND_COUNTDOWN_SECONDS,
} from './countdown';
import type { OResetScreenOTPRepository, ResetCodeTarget } from './resetOtpRepository';

export interface ResetScreenVerificationState extends CodeState, CodeActions {
  /** A new code was asked for during this visit: the check then uses type 4. */
  isResend: boolean;
  /**
   * Still false during the second in which the display already reads 00.
   */
  canResend: boolean;
  currentTime: number;
  startTimer: () => void;
  updateCurrentTime: () => void;
  closeTimer: () => void;
  resetCounter: () => void;
  /**
   * One way: no action sets isResend back to false, so it holds for the rest of the visit.
   */
  changeIsResend: () => void;
  /** The resend link; inert until the countdown has run out. */
  resendTapped: (handle: RouteHandle, argument: ToResetPasswordOTPScreen) => Promise<void>;
  /** The confirm key. */
  codeConfirmed: (handle: RouteHandle, argument: ToResetPasswordOTPScreen) => Promise<void>;
}

export interface ResetScreenVerificationDeps {
  repository: OResetScreenOTPRepository;
  connectivity: Connectivity;
  feedback: Feedback;
}

export type ResetScreenVerificationNotifier = StoreApi<ResetScreenVerificationState> & Disposable;

/**
 * An argument without a country, as for an e-mail reset, is sent with country 0.
 */
function targetOf(argument: ToResetPasswordOTPScreen): ResetCodeTarget {
  return { countryId: argument.countryId ?? 0, email: argument.email, mobile: argument.mobile };
}

/** The reset code screen's state for one visit, with its countdown; disposing stops the timer. */
export function createResetScreenVerificationNotifier(
  deps: ResetScreenVerificationDeps,
): ResetScreenVerificationNotifier {
  let timer: ReturnType<typeof setInterval> | undefined;
  /** A resend tap waits for the connectivity check; a second tap meanwhile does nothing. */
  let resendChecking = false;
  const stopTimer = () => {
    clearInterval(timer);
    timer = undefined;
  };

  const store = createStore<ResetScreenVerificationState>()((set, get) => ({
    ...codeStateSlice<ResetScreenVerificationState>(set),
    isResend: false,
    canResend: false,
    currentTime: FIRST_COUNTDOWN_SECONDS,

    startTimer() {
      // Clears a running interval first. Otherwise two would tick side by side, taking two off the
      // count each second, and stopTimer could reach only the newer one.
      stopTimer();
      timer = setInterval(() => {
        // The result only tells whether to go on; updateCurrentTime takes the second off itself,
        // so the two must keep the same step.
        const next = countdownTick(get());
        if (next) {
          get().updateCurrentTime();
          return;
        }
        stopTimer();
        set({ canResend: true });
      }, COUNTDOWN_TICK_MS);
    },
    updateCurrentTime: () => set((s) => ({ currentTime: s.currentTime - 1 })),
    closeTimer: () => set({ currentTime: 0 }),
    // Sets the values only. The interval was cleared when the link opened, so startTimer has to
    // follow for the count to move.
    resetCounter() {
      set({ canResend: false });
      set({ currentTime: RESEND_COUNTDOWN_SECONDS });
    },
    changeIsResend: () => set({ isResend: true }),

    async resendTapped(handle, argument) {
      if (!get().canResend || resendChecking) return;
      // Set before the await, so a second tap returns at the guard above. finally releases it even
      // if the check fails; from then on canResend does the guarding, since resetCounter closes
      // the link before the request goes out.
      resendChecking = true;
      const online = await deps.connectivity.isOnline().finally(() => {
        resendChecking = false;
      });
      // Offline, nothing has changed yet: the link stays open for another tap and isResend keeps
      // its value.
      if (!online) {
        deps.connectivity.showOffline(handle);
        return;
      }
      // The switch to type 4 and the new countdown stay whatever the service answers.
      get().changeIsResend();
      // The count is put back to 10 before ticking starts, so the first tick gives 9 and the link
      // opens after 11 s.
      get().resetCounter();
      get().startTimer();
      try {
        const sent = await deps.repository.resendOTP(targetOf(argument));
        if (sent === true) deps.feedback.success('sent_otp');
        else if (sent === false) deps.feedback.error('OTPNotGenerated');
        else deps.feedback.error('generic_error');
      } catch (error) {
        logActionFailure('resend', error);
        deps.feedback.error('generic_error');
      }
    },

    async codeConfirmed(handle, argument) {
      await runCodeCheck(store, handle, deps, {
        clearOnRejection: true,
        async verify(otp) {
          // Read when the check runs, so a resend made earlier in the visit is taken into account.
          const type = get().isResend ? RESENT_RESET_OTP_TYPE : RESET_OTP_TYPE;
          const answer = await deps.repository.verifyOTP(targetOf(argument), otp, type);
          // Thrown instead of returned as false, so that an answer without a result isn't taken
          // for a refused code.
          if (answer === null) throw new TypeError('The code check answered without a result.');
          return answer.status === 1;
        },
        onAccepted() {
          // The interval goes first: with the count at 0, one more tick would open the resend
          // link.
          stopTimer();
          get().closeTimer();
          CustomNavigator.pushReplacement(handle, '/enterNewPasswordScreen', argument);
        },
      });
    },
  }));

  // Without this the interval would go on ticking after the screen has gone. The state stays
  // readable after disposal.
  return Object.assign(store, { dispose: stopTimer });
}
