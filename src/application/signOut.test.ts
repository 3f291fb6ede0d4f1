/*
 * Runs a sign-out over fake storage seeded with a session, then inspects both the stores and the
 * provider container. The fakes are installed platform-wide and handed back to the test, so what
 * the session code writes can be read directly. One case checks the order of renewal and clearing,
 * the other that a failing store does not stop the remaining steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fakePlatform';
import { globalChangeNotifierProvider, loginsScreenNotifierProvider } from './globalProviders';
import { ProviderContainer } from './providers';
import { signOut } from './signOut';

function signedIn() {
  const fakes = installFakePlatform();
  fakes.keyValueStore.values.set('is_logged_in', 'true');
  fakes.keyValueStore.values.set('consumer_id', '42');
  fakes.keyValueStore.values.set('user_data_in_device', '{"ConsumerID":42}');
  fakes.secureStorage.values.set('TOKEN_INFO', '{"token":"t","refreshToken":"r"}');
  return { ...fakes, container: new ProviderContainer() };
}

describe('signOut', () => {
  it('clears the session on the device and renews the session providers', async () => {
    const { container, keyValueStore, secureStorage } = signedIn();
    const oldStore = container.read(globalChangeNotifierProvider);
    const oldLoginForm = container.read(loginsScreenNotifierProvider);

    // Not awaited yet: `signOut` runs synchronously up to its first pending step and renews the
    // providers before it waits for the clearing. Awaiting here would hide whether the renewal
    // came first.
    const done = signOut(container);
    // The providers are renewed at once, for the screens drawn while the writes finish.
    expect(container.read(globalChangeNotifierProvider)).not.toBe(oldStore);
    expect(container.read(loginsScreenNotifierProvider)).not.toBe(oldLoginForm);
    await done;

    expect(keyValueStore.getBool('is_logged_in')).toBe(false);
    expect(keyValueStore.containsKey('consumer_id')).toBe(false);
    expect(keyValueStore.containsKey('user_data_in_device')).toBe(false);
    expect(secureStorage.values.has('TOKEN_INFO')).toBe(false);
    // Asks the renewed store rather than `oldStore`, so it shows what the next screens will see.
    await expect(container.read(globalChangeNotifierProvider).getLoggedInStatus()).resolves.toBe(
      false,
    );
  });

  it('still removes the token when the key-value store fails, and logs the failures', async () => {
    const { container, keyValueStore, secureStorage } = signedIn();
    // Only the key-value store fails. The user details, the consumer id and the signed-in flag
    // each log a failure, which gives three lines, and the fourth step still deletes the token
    // from secure storage.
    keyValueStore.failWrites = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    await expect(signOut(container)).resolves.toBeUndefined();

    expect(secureStorage.values.has('TOKEN_INFO')).toBe(false);
    // Filters by prefix so that unrelated log lines do not change the count.
    expect(
      log.mock.calls.filter(([line]) => String(line).startsWith('sign-out step failed')),
    ).toHaveLength(3);
    log.mockRestore();
  });
});
