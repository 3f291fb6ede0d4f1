/** Seconds before a new code may be asked for, on opening and after a resend. */
export const FIRST_COUNTDOWN_SECONDS = 59;
export const RESEND_COUNTDOWN_SECONDS = 10;
export const COUNTDOWN_TICK_MS = 1_000;

export interface CountdownState {
  currentTime: number;
  canResend: boolean;
}

/**
 * One second of the countdown: it counts down to 0, and the tick after that ends it and opens
 * the resend link. So 59 reads 00 after 59 s and the link opens at 60 s. Null means the timer stops.
 */
export function countdownTick(state: CountdownState): CountdownState | null {
  if (state.currentTime !== 0) return { ...state, currentTime: state.currentTime - 1 };
  return null;
}

/** "07 : 00": the seconds left, two digits, and a fixed minutes part. */
export function formatCountdown(seconds: number): string {
  return `${String(seconds).padStart(2, '0')} : 00`;
}
