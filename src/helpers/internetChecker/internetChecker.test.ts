/*
 * Checks that the status is the probe's own answer, and that a probe that fails counts as offline
 * instead of passing its error on.
 */
import { describe, expect, it } from 'vitest';
import type { ReachabilityPort } from '../../platform/reachability/port';
import { FakeReachability } from '../../platform/reachability/fake';
import { InternetChecker } from './internetChecker';

describe('InternetChecker.getInternetStatus', () => {
  it.each([true, false])('answers the probe: online %s', async (online) => {
    const reachability = new FakeReachability();
    reachability.online = online;
    expect(await InternetChecker.getInternetStatus(reachability)).toBe(online);
    // One question asks the probe exactly once, whichever way it answers.
    expect(reachability.calls).toBe(1);
  });

  it('reads a failing probe as offline', async () => {
    const failing: ReachabilityPort = {
      // The rejection reaches the checker's catch because the probe is awaited inside its try
      // block.
      isInternetReachable: () => Promise.reject(new Error('probe failed')),
    };
    expect(await InternetChecker.getInternetStatus(failing)).toBe(false);
  });
});
