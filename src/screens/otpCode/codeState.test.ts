/*
 * Checks the rules of the code state on a bare zustand store, with no screen or service: typing
 * and deleting, the number that is sent, and the boxes and error line after a refusal. Each case
 * that needs a store builds its own, so no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import {
  codeAsNumber,
  codeBoxes,
  codeStateSlice,
  isCodeComplete,
  isErrorLineVisible,
  type CodeActions,
  type CodeState,
} from './codeState';

function codeStore() {
  return createStore<CodeState & CodeActions>()((set) => codeStateSlice(set));
}

/**
 * Feeds one character at a time, as the keypad does, so the length limit is applied to each digit.
 */
function type(store: ReturnType<typeof codeStore>, digits: string) {
  for (const digit of digits) store.getState().updateOtp(digit);
}

describe('typing a code', () => {
  it('stops at four digits and shows the confirm key from the fourth on', () => {
    const store = codeStore();
    type(store, '123');
    expect(isCodeComplete(store.getState().otp)).toBe(false);
    // Only the 4 fits: "123" becomes "1234", and the 5 is dropped without pushing out an earlier
    // digit.
    type(store, '45');
    expect(store.getState().otp).toBe('1234');
    expect(isCodeComplete(store.getState().otp)).toBe(true);
    store.getState().deleteLastOtpDigit();
    expect(store.getState().otp).toBe('123');
    expect(isCodeComplete(store.getState().otp)).toBe(false);
  });

  it('leaves an empty code empty on backspace', () => {
    const store = codeStore();
    store.getState().deleteLastOtpDigit();
    expect(store.getState().otp).toBe('');
  });

  // The verifying flag does not block typing. runCodeCheck sends the code it read at its start, so
  // a later digit does not alter the request.
  it('still takes digits while a code is being checked', () => {
    const store = codeStore();
    store.getState().updateVerifynigOtpState(true);
    type(store, '7');
    expect(store.getState().otp).toBe('7');
  });

  // Leading zeros disappear in the number: "0042" is four typed digits but is sent as 42.
  it.each([
    { otp: '0123', sent: 123 },
    { otp: '0456', sent: 456 },
    { otp: '0042', sent: 42 },
    { otp: '9999', sent: 9999 },
  ])('sends $otp as the number $sent', ({ otp, sent }) => {
    expect(codeAsNumber(otp)).toBe(sent);
  });
});

describe('the boxes and the error line after a refusal', () => {
  it('draws typed digits blue and, once refused, the empty boxes red', () => {
    const store = codeStore();
    expect(codeBoxes(store.getState()).map((b) => b.look)).toEqual([
      'empty',
      'empty',
      'empty',
      'empty',
    ]);
    // Refused with nothing typed, which is how the state stands once a refused code has been
    // cleared.
    store.getState().updateOtpState();
    type(store, '5');
    expect(codeBoxes(store.getState())).toEqual([
      { digit: '5', look: 'filled' },
      { digit: undefined, look: 'wrong' },
      { digit: undefined, look: 'wrong' },
      { digit: undefined, look: 'wrong' },
    ]);
  });

  it('keeps the error line while typing again and hides it during the next check', () => {
    const store = codeStore();
    store.getState().updateOtpState();
    type(store, '12');
    expect(isErrorLineVisible(store.getState())).toBe(true);
    // The wrong mark stays set throughout; only the verifying flag hides the line, so the line
    // returns when that flag drops.
    store.getState().updateVerifynigOtpState(true);
    expect(isErrorLineVisible(store.getState())).toBe(false);
    store.getState().updateVerifynigOtpState(false);
    expect(isErrorLineVisible(store.getState())).toBe(true);
  });

  it('keeps a refused code in blue boxes until a digit is deleted', () => {
    const store = codeStore();
    type(store, '1234');
    store.getState().updateOtpState();
    // A digit outranks the wrong mark, so four full boxes show no red. Deleting the 4 empties the
    // last box, which then takes the wrong look.
    expect(codeBoxes(store.getState()).every((b) => b.look === 'filled')).toBe(true);
    store.getState().deleteLastOtpDigit();
    expect(codeBoxes(store.getState()).at(-1)).toEqual({ digit: undefined, look: 'wrong' });
  });
});
