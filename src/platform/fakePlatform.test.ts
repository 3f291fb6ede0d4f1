/*
 * Tests the set of doubles as a client meets it, through the installed platform. Each case
 * installs its own fakes, so scripted answers and recorded calls do not carry over. The cases then
 * script a double, call it as the client would, and check the answer or the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from './fakePlatform';
import { platform } from './platform';

/**
 * A zero timer runs after the promise callbacks already queued, so a promise that has settled has
 * reported it by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the fake platform', () => {
  it('becomes the platform of the test, with doubles of the expected kinds', () => {
    const fakes = installFakePlatform();
    expect(platform()).toBe(fakes);
    expect(Object.keys(fakes)).toHaveLength(25);
  });

  it('answers push tokens in turn, so a first empty answer can be scripted', async () => {
    const { pushMessaging } = installFakePlatform();
    pushMessaging.tokens = [null, 'second-try'];
    expect(await pushMessaging.getToken()).toBeNull();
    expect(await pushMessaging.getToken()).toBe('second-try');
    // The last token is repeated once the list has run down to it.
    expect(await pushMessaging.getToken()).toBe('second-try');
  });

  it('makes a chosen call fail and records it anyway', async () => {
    const { pushMessaging } = installFakePlatform();
    pushMessaging.calls.failOn('initialize');
    await expect(pushMessaging.initialize()).rejects.toThrow('initialize failed');
    await pushMessaging.requestPermission();
    // The rejected call is in the log too, because `record` notes a call before it looks for a
    // failure.
    expect(pushMessaging.calls.methods()).toEqual(['initialize', 'requestPermission']);
  });

  it.each([
    ['resolve', 'resolved'],
    ['reject', 'rejected'],
    ['never', 'pending'],
  ] as const)('ends ready() as told: %s', async (outcome, expected) => {
    const { backgroundGeolocation } = installFakePlatform();
    backgroundGeolocation.readyOutcome = outcome;
    // Stays as it is for `never`, where neither callback runs.
    let state = 'pending';
    backgroundGeolocation.ready({} as never).then(
      () => (state = 'resolved'),
      () => (state = 'rejected'),
    );
    await settle();
    expect(state).toBe(expected);
  });

  it('taps a notification into the handler the client registered', async () => {
    const { localNotifications } = installFakePlatform();
    // Without `initialize` there is no `onTap` to call.
    expect(() => localNotifications.tap('{}')).toThrow('not initialised');
    const taps: (string | null)[] = [];
    await localNotifications.initialize({ smallIcon: 'i', onTap: (tap) => taps.push(tap.payload) });
    localNotifications.tap('{"Id":2}');
    expect(taps).toEqual(['{"Id":2}']);
  });
});
