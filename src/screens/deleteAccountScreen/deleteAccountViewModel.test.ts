/*
 * Drives the deletion notifier through its real repository, with a recording API, fake services
 * and a test screen around it. Each test queues the service's answers, types a code and confirms
 * it, then looks at the requests, the stored session, the routes and the banners. Together they
 * cover an accepted code, a refused code, a refused session and an answer that decides nothing.
 */
import { describe, expect, it } from 'vitest';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { InvalidTokenException } from '../../helpers/httpHelper/apiException';
import { recordingApi } from '../../test/recordingApi';
import { fakeScreenServices, testScreen } from '../shared/screenTestKit';
import { DeleteAccountScreenRepositoryImpl } from './deleteAccountRepository';
import { createDeleteAccountVerificationNotifier } from './deleteAccountViewModel';

/**
 * Each argument is one queued answer of the API, given in the order the requests will be made. The
 * result joins the test screen, the fake services, the sent requests and the store, so a test can
 * inspect whichever it needs.
 */
async function setUp(...answers: Parameters<typeof recordingApi>) {
  const run = testScreen('/deleteAccountOTPScreen');
  const { api, sent } = recordingApi(...answers);
  const services = fakeScreenServices();
  const store = createDeleteAccountVerificationNotifier({
    repository: new DeleteAccountScreenRepositoryImpl(api),
    ...services,
  });
  // The session is signed in as consumer 42 first, because the notifier takes the consumer id from
  // it and the tests check what is left of it afterwards.
  const session = run.container.read(globalChangeNotifierProvider);
  await session.saveTokenData({ token: 't', refreshToken: 'r' });
  await session.updateConsumerId(42);
  await session.setIsLoggedIn();
  const confirm = async (code: string) => {
    // Digits go in one at a time, as the boxes receive them, so '0042' makes four `updateOtp`
    // calls before the confirmation.
    for (const digit of code) store.getState().updateOtp(digit);
    await store.getState().codeConfirmed(run.screen);
    await run.settle();
  };
  return { ...run, ...services, sent, store, confirm };
}

describe('the deletion code', () => {
  it('ends the session on the device, the token record included', async () => {
    const setup = await setUp({ Data: 1 });
    await setup.confirm('0042');
    // The typed 0042 has become the number 42 by the time it reaches the address.
    expect(setup.sent[0]!.address).toMatch(/\?consumerId=42&OTP=42$/);
    const { keyValueStore, secureStorage } = setup.platform;
    expect(keyValueStore.getBool('is_logged_in')).toBe(false);
    expect(keyValueStore.containsKey('consumer_id')).toBe(false);
    expect(secureStorage.values.has('TOKEN_INFO')).toBe(false);
    expect(setup.routes().map((r) => r.name)).toEqual(['/loginOrSkipScreen']);
    expect(setup.banners).toEqual([{ tone: 'success', key: 'account_has_been_deleted' }]);
  });

  it('ends the session through the sign-out even when a write of it fails', async () => {
    const setup = await setUp({ Data: 1 });
    const oldSession = setup.container.read(globalChangeNotifierProvider);
    // Set after the sign-in, so the session's own writes succeed and the failure hits just those
    // made from the confirmation on.
    setup.platform.keyValueStore.failWrites = true;
    await setup.confirm('0042');
    // A different object under the same provider shows that the session state was replaced, not
    // merely edited.
    expect(setup.container.read(globalChangeNotifierProvider)).not.toBe(oldSession);
    expect(setup.platform.secureStorage.values.has('TOKEN_INFO')).toBe(false);
    expect(setup.routes().map((r) => r.name)).toEqual(['/loginOrSkipScreen']);
  });

  it('keeps a refused code in its boxes and sends it again on the next tap', async () => {
    const setup = await setUp({ Data: 0 }, { Data: 0 });
    await setup.confirm('1234');
    expect(setup.store.getState()).toMatchObject({
      otp: '1234',
      isWrongOtp: true,
      isVerifyingOtp: false,
    });
    // No digit is typed before this second call, so a second request proves that the refused code
    // was kept.
    await setup.store.getState().codeConfirmed(setup.screen);
    expect(setup.sent).toHaveLength(2);
  });

  it('runs the invalid-session reaction on a refused session', async () => {
    const setup = await setUp(new InvalidTokenException());
    await setup.confirm('0042');
    await setup.settle();
    // A refused session leads to the main tabs and not to the sign-in route, and no banner is
    // added.
    expect(setup.routes().map((r) => r.name)).toEqual(['/mainTabsScreen']);
    expect(setup.banners).toEqual([]);
    expect(setup.store.getState().isVerifyingOtp).toBe(false);
  });

  it('says so when the check cannot be made', async () => {
    // An answer with a message but no `Data` gives no verdict, so the user sees an error and stays
    // signed in.
    const setup = await setUp({ Message: 'no data' });
    await setup.confirm('0042');
    expect(setup.banners).toEqual([{ tone: 'error', key: 'generic_error' }]);
    expect(setup.platform.keyValueStore.getBool('is_logged_in')).toBe(true);
  });
});
