/*
 * Runs the registration code's notifier against a recording API and fake screen services. Each
 * case sets its answers beforehand, types and confirms a code, then looks at what was sent, the
 * store, the banners or the routes. The path is thus followed from the key taps to the request and
 * back to the screen.
 */
import { describe, expect, it } from 'vitest';
import { savePhoneNumberForLaterUses } from '../../application/globalProviders';
import { recordingApi } from '../../test/recordingApi';
import { fakeScreenServices, testScreen } from '../shared/screenTestKit';
import { LoginTypes } from '../../models/accounts/loginTypes';
import { OTPRepositoryImpl } from './otpRepository';
import { createVerificationNotifier } from './otpViewModel';

async function setUp(loginType: LoginTypes, ...answers: Parameters<typeof recordingApi>) {
  const run = testScreen('/otpScreen', loginType);
  const { api, sent } = recordingApi(...answers);
  const services = fakeScreenServices();
  // The real repository sits on the recording API, so the checks on the body cover how the request
  // is built as well.
  const repository = new OTPRepositoryImpl(api);
  const store = createVerificationNotifier({ repository, ...services }, loginType);
  // The dialling code 974 and the number make the "97455509876" expected below, and '5' is sent as
  // country id 5.
  await savePhoneNumberForLaterUses(run.container, 974, '5', '55509876');
  // Types onto whatever the store still holds, so a second call sends its own code only if the
  // first one was cleared.
  const confirm = async (code: string) => {
    for (const digit of code) store.getState().updateOtp(digit);
    await store.getState().codeConfirmed(run.screen);
    await run.settle();
  };
  return { ...run, ...services, sent, store, confirm };
}

describe('the registration code', () => {
  it('sends both type members, the code as a number and the dialling code without zeros', async () => {
    const setup = await setUp(LoginTypes.newUser, { Data: { Status: 0 } });
    await setup.platform.keyValueStore.setInt('OTP_ID', 3001);
    await setup.confirm('0123');
    // Compared as text, so the order of the members and the trailing space in the first name count
    // too.
    expect(setup.sent[0]!.body).toBe(
      '{"OTPTypeID ":0,"OTP":123,"OTPID":3001,"Mobile":"97455509876","EmailID":"","OTPTypeID":1,"CountryID":5}',
    );
  });

  it('sends no code id when none was stored', async () => {
    const setup = await setUp(LoginTypes.thirdPartyUser, { Data: { Status: 0 } });
    await setup.confirm('1234');
    // The id has to be present as null; leaving the member out would fail the match.
    expect(JSON.parse(setup.sent[0]!.body!)).toMatchObject({ 'OTPTypeID ': 2, OTPID: null });
  });

  it.each([
    { loginType: LoginTypes.newUser, route: '/register' },
    { loginType: LoginTypes.thirdPartyUser, route: '/completeUserData' },
  ])('replaces itself by $route once accepted', async ({ loginType, route }) => {
    const setup = await setUp(loginType, { Data: { Status: 1 } });
    await setup.confirm('1234');
    expect(setup.routes().map((r) => r.name)).toEqual([route]);
    // An accepted code does not lower the flag, so the boxes do not come back while the screen is
    // being replaced.
    expect(setup.store.getState().isVerifyingOtp).toBe(true);
  });

  it('clears a refused code and marks it wrong, as often as it is refused', async () => {
    // The second answer has a result but no status, and still counts as a refusal, not as a failed
    // check: "2222" is cleared as well.
    const setup = await setUp(LoginTypes.newUser, { Data: { Status: 0 } }, { Data: {} });
    await setup.confirm('1111');
    await setup.confirm('2222');
    expect(setup.store.getState()).toMatchObject({
      otp: '',
      isWrongOtp: true,
      isVerifyingOtp: false,
    });
    expect(setup.sent).toHaveLength(2);
  });

  it.each([
    { name: 'a failed request', answer: new TypeError('network') },
    { name: 'an answer without a result', answer: { Message: 'no data' } },
  ])('keeps the code and says so after $name', async ({ answer }) => {
    const setup = await setUp(LoginTypes.newUser, answer);
    await setup.confirm('1234');
    // Neither answer says the code is wrong, so the wrong mark stays off and the digits are kept
    // for another try.
    expect(setup.store.getState()).toMatchObject({
      otp: '1234',
      isVerifyingOtp: false,
      isWrongOtp: false,
    });
    expect(setup.banners).toEqual([{ tone: 'error', key: 'generic_error' }]);
  });

  it('ignores the confirm key while a check runs, and sends nothing offline', async () => {
    const setup = await setUp(LoginTypes.newUser, { Data: { Status: 0 } });
    for (const digit of '1234') setup.store.getState().updateOtp(digit);
    // The first call enters the store in checksRunning before its first await, so the second
    // returns at once, although the verifying flag is not raised until the online test has passed.
    await Promise.all([
      setup.store.getState().codeConfirmed(setup.screen),
      setup.store.getState().codeConfirmed(setup.screen),
    ]);
    expect(setup.sent).toHaveLength(1);

    // No answer is prepared, because the check ends at the online test, before any request; the
    // offline sheet shows once and the code stays.
    const offline = await setUp(LoginTypes.newUser);
    offline.state.online = false;
    await offline.confirm('1234');
    expect([offline.sent.length, offline.state.offlineSheets]).toEqual([0, 1]);
    expect(offline.store.getState().otp).toBe('1234');
  });
});
