/*
 * Runs the session store over in-memory fakes and checks what reaches storage, what the getters
 * answer and when listeners hear of a change. Every test builds its own store through one helper,
 * so stored values and recorded calls start empty each time. The current locale is the exception:
 * it lives in LocaleConverter and carries over from one test to the next. The language tests
 * follow a switch through the locale, the topic calls, the saved language id and the refetch of
 * lists keyed by language.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocaleConverter } from '../helpers/localeConverter/localeConverter';
import { PasswordValidationUser } from '../models/accounts/user';
import { FakeKeyValueStore } from '../platform/keyValueStore/fake';
import { FakePushMessaging } from '../platform/pushMessaging/fake';
import { FakeSecureStorage } from '../platform/secureStorage/fake';
import { GlobalAppNotifier } from './globalAppNotifier';
import { futureProvider, ProviderContainer } from './providers';

/**
 * Methods named in failing are set to fail before the store exists. The listener is subscribed
 * here too, so notified counts from the store's first change.
 */
function makeStore(options: { failing?: ('subscribeToTopic' | 'unsubscribeFromTopic')[] } = {}) {
  const keyValueStore = new FakeKeyValueStore();
  const secureStorage = new FakeSecureStorage();
  const push = new FakePushMessaging();
  for (const method of options.failing ?? []) push.calls.failOn(method);
  // Reads the log at the moment it is called and keeps the order of the calls. The shared ending
  // "scribe" matches both directions, so unsubscribeFromTopic with Arabic becomes "unsubscribe
  // Arabic". Calls that failed are listed as well.
  const topicCalls = () =>
    push.calls.log
      .filter((c) => c.method.endsWith('scribeFromTopic') || c.method.endsWith('scribeToTopic'))
      .map(
        (c) => `${c.method.startsWith('un') ? 'unsubscribe' : 'subscribe'} ${String(c.args[0])}`,
      );
  const switchLanguage = vi.fn(() => Promise.resolve());
  const store = new GlobalAppNotifier({
    keyValueStore,
    secureStorage,
    pushMessaging: push,
    switchLanguage,
  });
  const notified = vi.fn();
  store.subscribe(notified);
  return { store, keyValueStore, secureStorage, topicCalls, switchLanguage, notified };
}

describe('GlobalAppNotifier session values', () => {
  it('reads a fresh install as signed out and leaves the cached flag absent', async () => {
    const { store } = makeStore();
    await expect(store.getLoggedInStatus()).resolves.toBe(false);
    // The getter answers false through its fallback, but it caches the raw null, replacing the
    // field's initial false.
    expect(store.isLoggedIn).toBeNull();
  });

  it('answers an absent consumer id after it was cleared', async () => {
    const { store } = makeStore();
    await store.updateConsumerId(42);
    await expect(store.getConsumerId()).resolves.toBe(42);
    await store.clearConsumerId();
    // Clearing sets the cached id to 0, yet the getter reads the key-value store again and so
    // answers null, not 0.
    await expect(store.getConsumerId()).resolves.toBeNull();
  });

  it('keeps the stored user without its tokens', async () => {
    const { store, keyValueStore } = makeStore();
    const user = PasswordValidationUser.fromJson({
      EmailID: 'sara@example.com',
      ConsumerID: 7,
      Token: 'secret-token',
      refreshToken: 'secret-refresh',
      FirstName: 'Sara',
      Gender: true,
    });
    await store.saveUserDetails(user);
    // Both sample tokens contain "secret" and no other field does, so this one check covers the
    // two of them.
    expect(keyValueStore.getString('user_data_in_device')).not.toContain('secret');
    await expect(store.getUserDetails()).resolves.toEqual({ ...user, token: '', refreshToken: '' });
  });

  it('fails to read a stored user when none is stored', async () => {
    const { store } = makeStore();
    // The missing record throws inside a promise executor, so it arrives as a rejection and not as
    // a synchronous throw.
    await expect(store.getUserDetails()).rejects.toThrow();
    await expect(store.getThirdPartyUser()).rejects.toThrow();
  });

  it('reports the token record stored only once written, and false when the write fails', async () => {
    const { store, secureStorage } = makeStore();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(store.saveTokenData({ token: 'tok-1', refreshToken: 'ref-1' })).resolves.toBe(
      true,
    );
    expect(JSON.parse(secureStorage.values.get('TOKEN_INFO')!)).toEqual({
      token: 'tok-1',
      refreshToken: 'ref-1',
    });

    secureStorage.failWrites = true;
    await expect(store.saveTokenData({ token: 'tok-2', refreshToken: null })).resolves.toBe(false);
    await expect(store.deleteToken()).resolves.toBe(false);
    // Joins every argument of every log call, so the token would be found wherever it was printed.
    expect(log.mock.calls.flat().join(' ')).not.toContain('tok-2');
  });

  it('still writes after it was disposed, but tells nobody', async () => {
    const { store, keyValueStore, notified } = makeStore();
    await store.setIsLoggedIn();
    notified.mockClear();
    // Not awaited on purpose: the method is still waiting for its write when dispose runs, so the
    // notification that follows the write finds the store disposed.
    const pending = store.setIsNotLoggedIn();
    store.dispose();
    await pending;
    expect(keyValueStore.getBool('is_logged_in')).toBe(false);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('GlobalAppNotifier language switch', () => {
  it('subscribes to the language topic again even when it is already current', async () => {
    const { store, topicCalls, keyValueStore, switchLanguage } = makeStore();
    const container = new ProviderContainer();
    await store.changeToEnglish(container);
    await store.changeToEnglish(container);
    expect(topicCalls()).toEqual([
      'subscribe English',
      'unsubscribe Arabic',
      'subscribe English',
      'unsubscribe Arabic',
    ]);
    expect(switchLanguage).toHaveBeenLastCalledWith('en');
    expect(LocaleConverter.getLangCode()).toBe(1);
    // The switch starts saving the language id without awaiting it, so the value may land after
    // changeToEnglish has resolved.
    await vi.waitFor(() => expect(keyValueStore.getInt('LANG_ID')).toBe(1));
  });

  it('fetches the lists keyed by the language again, under the new language', async () => {
    const { store } = makeStore();
    // An earlier test leaves the locale at English; starting from Arabic makes the switch a real
    // change of key.
    LocaleConverter.changeLocale({ languageCode: 'ar' });
    const container = new ProviderContainer();
    const fetched: (string | undefined)[] = [];
    // Each fetch records the language current when it ran, which shows that the refetch happens
    // after the locale has changed.
    const byLanguage = futureProvider(
      () => Promise.resolve(fetched.push(LocaleConverter.locale?.languageCode)),
      { key: ({ language }) => ['competitions', 'list', language] },
    );
    // A key without the language must stay untouched by the switch, so this fetcher runs only for
    // the first read.
    const fixed = vi.fn(() => Promise.resolve(0));
    const notByLanguage = futureProvider(fixed, { key: ['competitions', 'advertisements'] });
    await container.readFuture(byLanguage);
    await container.readFuture(notByLanguage);

    await store.changeToEnglish(container);
    // The store starts the refetch without waiting for it, hence the polling.
    await vi.waitFor(() => expect(fetched).toEqual(['ar', 'en']));
    expect(container.queryKeyOf(byLanguage).slice(0, 3)).toEqual(['competitions', 'list', 'en']);
    expect(fixed).toHaveBeenCalledTimes(1);
  });

  it('completes the switch when a topic call fails', async () => {
    const { store, topicCalls, notified } = makeStore({ failing: ['subscribeToTopic'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(store.changeToArabic(new ProviderContainer())).resolves.toBeUndefined();
    // Each topic call has its own catch, so the failed subscribe does not keep the unsubscribe
    // from running.
    expect(topicCalls()).toEqual(['subscribe Arabic', 'unsubscribe English']);
    expect(LocaleConverter.getLangCode()).toBe(2);
    expect(notified).toHaveBeenCalled();
  });
});
