/** A one-time code always has four digits, typed on the client's own keypad. */
export const OTP_LENGTH = 4;

/** What the code boxes, the verifying bar and the error line are drawn from. */
export interface CodeState {
  /** The digits typed so far, in typing order. */
  otp: string;
  /** A typed code is being checked with the service. */
  isVerifyingOtp: boolean;
  /** The service refused a code during this visit; it stays set until the screen closes. */
  isWrongOtp: boolean;
}

export interface CodeActions {
  /** Appends one digit while fewer than four are typed. */
  updateOtp: (digit: string) => void;
  deleteLastOtpDigit: () => void;
  resetOtp: () => void;
  /** Marks the code as refused. */
  updateOtpState: () => void;
  updateVerifynigOtpState: (isVerifying: boolean) => void;
}

export const initialCodeState: CodeState = { otp: '', isVerifyingOtp: false, isWrongOtp: false };

export function appendDigit(otp: string, digit: string): string {
  return otp.length < OTP_LENGTH ? otp + digit : otp;
}

export function withoutLastDigit(otp: string): string {
  return otp.slice(0, -1);
}

/** The confirm key shows only once all four digits are typed. */
export function isCodeComplete(otp: string): boolean {
  return otp.length === OTP_LENGTH;
}

/** The code as the service takes it: a decimal number, so leading zeros are not sent. */
export function codeAsNumber(otp: string): number {
  return Number.parseInt(otp, 10);
}

/** The error line stays after a refusal while the user types again, and hides during a check. */
export function isErrorLineVisible(state: CodeState): boolean {
  return state.isWrongOtp && !state.isVerifyingOtp;
}

export type BoxLook = 'filled' | 'empty' | 'wrong';

export interface CodeBox {
  digit: string | undefined;
  look: BoxLook;
}

/** The four boxes: a typed digit is always blue; after a refusal only the empty boxes turn red. */
export function codeBoxes({ otp, isWrongOtp }: CodeState): CodeBox[] {
  return Array.from({ length: OTP_LENGTH }, (_, index) => {
    const digit = otp[index];
    if (digit !== undefined) return { digit, look: 'filled' };
    return { digit: undefined, look: isWrongOtp ? 'wrong' : 'empty' };
  });
}

type Setter<S> = (update: Partial<S> | ((state: S) => Partial<S>)) => void;

/** The code state and its operations, for the view model of each code screen. */
export function codeStateSlice<S extends CodeState>(set: Setter<S>): CodeState & CodeActions {
  return {
    ...initialCodeState,
    updateOtp: (digit) => set((state) => ({ otp: appendDigit(state.otp, digit) }) as Partial<S>),
    deleteLastOtpDigit: () => set((state) => ({ otp: withoutLastDigit(state.otp) }) as Partial<S>),
    resetOtp: () => set({ otp: '' } as Partial<S>),
    updateOtpState: () => set({ isWrongOtp: true } as Partial<S>),
    updateVerifynigOtpState: (isVerifyingOtp) => set({ isVerifyingOtp } as Partial<S>),
  };
}
