/*
 * Runs the notifier with the real repository over a recording api, so the tests can look at the
 * request bodies, the stored code id, the banners and the routes. setUp takes the answers in the
 * order in which the requests will use them. The countdown moves only when a test advances the
 * faked interval timers or waits through vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetByEmail, resetByPhone } from '../../models/navigation/resetPasswordArguments';
import { recordingApi } from '../../test/recordingApi';
import { fakeScreenServices, testScreen } from '../shared/screenTestKit';
import { OResetScreenOTPRepositoryImpl } from './resetOtpRepository';
import { createResetScreenVerificationNotifier } from './resetOtpViewModel';

beforeEach(() => {
  // Only the interval functions are faked, which is enough to drive the countdown; timeouts stay
  // real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

function setUp(...answers: Parameters<typeof recordingApi>) {
  const run = testScreen('/resetPasswordOtpScreen');
  const { api, sent } = recordingApi(...answers);
  const services = fakeScreenServices();
  const repository = new OResetScreenOTPRepositoryImpl(api);
  const store = createResetScreenVerificationNotifier({ repository, ...services });
  // updateOtp takes one digit per call, so a whole code is entered digit by digit.
  const type = (code: string) => {
    for (const digit of code) store.getState().updateOtp(digit);
  };
  return { ...run, ...services, sent, store, type };
}

const byPhone = resetByPhone(3001, '55501234', 5);

describe('the reset countdown and resend', () => {
  it('opens the resend link a second after the display reads 00', () => {
    const { store } = setUp();
    store.getState().startTimer();
    // 59 ticks bring 59 down to 0 with the link still closed; the tick at 60 s finds 0 and opens
    // it.
    vi.advanceTimersByTime(59_000);
    expect(store.getState()).toMatchObject({ currentTime: 0, canResend: false });
    vi.advanceTimersByTime(1_000);
    expect(store.getState().canResend).toBe(true);
  });

  it('restarts at 10 before the service answers, and then checks with type 4', async () => {
    // The first answer serves the resend, the second the code check.
    const setup = setUp(
      { Data: { IsValid: true, OtpID: 3002, Status: 1 } },
      { Data: { Status: 0 } },
    );
    const { store } = setup;
    store.getState().startTimer();
    vi.advanceTimersByTime(60_000);
    const resend = store.getState().resendTapped(setup.handle, byPhone);
    // The restart comes only after the awaited connectivity check, so it can't be expected right
    // after the tap. Waiting for the count, and not for the resend itself, catches the state
    // before the countdown moves on.
    await vi.waitFor(() => expect(store.getState().currentTime).toBe(10));
    expect(store.getState().canResend).toBe(false);
    await resend;
    expect(setup.platform.keyValueStore.getInt('OTP_ID_FOR_RESET')).toBe(3002);
    expect(setup.banners).toEqual([{ tone: 'success', key: 'sent_otp' }]);
    expect(setup.sent[0]!.body).toBe(
      '{"OTPTypeID":4,"Mobile":"55501234","EmailID":"","CountryID":5}',
    );

    setup.type('0456');
    await store.getState().codeConfirmed(setup.handle, byPhone);
    // The code is sent as a number, so 0456 goes out as 456. 3002 is the id the resend has just
    // saved.
    expect(setup.sent[1]!.body).toBe(
      '{"OTPTypeID ":4,"OTP":456,"OTPID":3002,"Mobile":"55501234","EmailID":"","OTPTypeID":4,"CountryID":5}',
    );
    // Ten ticks bring 10 down to 0 and the eleventh opens the link. The refused check in between
    // didn't stop the interval.
    vi.advanceTimersByTime(11_000);
    expect(store.getState().canResend).toBe(true);
  });

  it('keeps the earlier code id after a refused resend, but still checks with type 4', async () => {
    const setup = setUp(
      { Data: { IsValid: false, OtpID: null, Status: 0 } },
      { Data: { Status: 0 } },
    );
    await setup.platform.keyValueStore.setInt('OTP_ID_FOR_RESET', 3001);
    // Opens the link directly, which spares this test the 60 s countdown.
    setup.store.setState({ canResend: true });
    await setup.store.getState().resendTapped(setup.handle, byPhone);
    expect(setup.banners).toEqual([{ tone: 'error', key: 'OTPNotGenerated' }]);
    setup.type('1234');
    await setup.store.getState().codeConfirmed(setup.handle, byPhone);
    expect(JSON.parse(setup.sent[1]!.body!)).toMatchObject({
      'OTPTypeID ': 4,
      OTPID: 3001,
      OTPTypeID: 4,
    });
  });

  it('ignores the grey link and stops the countdown when the screen goes', () => {
    const setup = setUp();
    setup.store.getState().startTimer();
    // canResend is still false, so the tap returns at the guard and no request is recorded.
    void setup.store.getState().resendTapped(setup.handle, byPhone);
    expect(setup.sent).toHaveLength(0);
    setup.store.dispose();
    // Disposing has cleared the interval, so five more seconds leave the count at 59.
    vi.advanceTimersByTime(5_000);
    expect(setup.store.getState().currentTime).toBe(59);
  });
});

describe('the reset code check', () => {
  it('checks an e-mail reset with type 3, an empty number and country 0', async () => {
    // The navigation waits for a drawn frame, which the fake interval timers would hold back.
    vi.useRealTimers();
    const setup = setUp({ Data: { Status: 1 } });
    setup.type('1234');
    const argument = resetByEmail(3001, 'sara@example.com');
    await setup.store.getState().codeConfirmed(setup.handle, argument);
    await setup.settle();
    // The 3001 in the argument doesn't reach the request: the id comes from the code id store, and
    // nothing was saved there, so OTPID is null.
    expect(JSON.parse(setup.sent[0]!.body!)).toEqual({
      'OTPTypeID ': 3,
      OTP: 1234,
      OTPID: null,
      Mobile: '',
      EmailID: 'sara@example.com',
      OTPTypeID: 3,
      CountryID: 0,
    });
    expect(setup.routes()).toEqual([{ name: '/enterNewPasswordScreen', args: argument }]);
    // The countdown was never started here, so the 0 comes from closeTimer and not from ticking.
    expect(setup.store.getState().currentTime).toBe(0);
  });

  it('clears a refused code while the countdown carries on', async () => {
    const setup = setUp({ Data: { Status: 0 } });
    setup.store.getState().startTimer();
    vi.advanceTimersByTime(3_000);
    setup.type('9999');
    await setup.store.getState().codeConfirmed(setup.handle, byPhone);
    // Three ticks take 59 to 56. The refusal empties the code but leaves the interval alone, so
    // the next second gives 55.
    expect(setup.store.getState()).toMatchObject({ otp: '', isWrongOtp: true, currentTime: 56 });
    vi.advanceTimersByTime(1_000);
    expect(setup.store.getState().currentTime).toBe(55);
  });
});
