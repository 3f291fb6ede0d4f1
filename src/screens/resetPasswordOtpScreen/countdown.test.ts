/*
 * Checks the arithmetic and the display of the countdown by calling its pure functions, without
 * any timer.
 */
import { describe, expect, it } from 'vitest';
import { countdownTick, FIRST_COUNTDOWN_SECONDS, formatCountdown } from './countdown';

describe('the reset countdown', () => {
  it.each([
    { seconds: 59, shown: '59 : 00' },
    { seconds: 10, shown: '10 : 00' },
    { seconds: 7, shown: '07 : 00' },
    { seconds: 0, shown: '00 : 00' },
  ])('shows $seconds seconds as "$shown"', ({ seconds, shown }) => {
    expect(formatCountdown(seconds)).toBe(shown);
  });

  it('reads 00 after 59 ticks and ends at the 60th, when the link opens', () => {
    let state: { currentTime: number; canResend: boolean } | null = {
      currentTime: FIRST_COUNTDOWN_SECONDS,
      canResend: false,
    };
    let ticks = 0;
    // Tick 1 turns 59 into 58 and tick 59 turns 1 into 0. Tick 60 finds 0 and gives null, which
    // ends the loop after being counted.
    while (state) {
      state = countdownTick(state);
      ticks += 1;
      if (ticks === 59) expect(state?.currentTime).toBe(0);
    }
    expect(ticks).toBe(60);
  });
});
