/*
 * Tests the token and topic bookkeeping of the browser's push messaging. The key-value store
 * stands for the device: two instances on one store act as a restart, two stores as two devices.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../keyValueStore/fake';
import { BrowserPushMessaging, PUSH_TOKEN_KEY } from './browser';

describe('BrowserPushMessaging', () => {
  it('keeps one device token across restarts', async () => {
    const store = new FakeKeyValueStore();
    const token = await new BrowserPushMessaging(store, {}).getToken();
    // A UUID has 32 hex digits and 4 hyphens, hence 36 characters after the prefix.
    expect(token).toMatch(/^web-[0-9a-f-]{36}$/);
    expect(store.getString(PUSH_TOKEN_KEY)).toBe(token);
    // The second instance shares only the store with the first, so an equal token must come from
    // there.
    expect(await new BrowserPushMessaging(store, {}).getToken()).toBe(token);
  });

  it('gives another device another token', async () => {
    const one = await new BrowserPushMessaging(new FakeKeyValueStore(), {}).getToken();
    const other = await new BrowserPushMessaging(new FakeKeyValueStore(), {}).getToken();
    expect(one).not.toBe(other);
  });

  it('keeps the topics in the order they were subscribed, each once', async () => {
    const push = new BrowserPushMessaging(new FakeKeyValueStore(), {});
    await push.subscribeToTopic('English');
    await push.subscribeToTopic('Arabic');
    await push.subscribeToTopic('English');
    await push.unsubscribeFromTopic('Arabic');
    await push.unsubscribeFromTopic('Arabic');
    expect(push.subscribedTopics()).toEqual(['English']);
  });
});
