import type { KeyValueStorePort } from '../keyValueStore/port';
import { Listeners } from '../listeners';
import { readTestLaunch } from '../testLaunch';
import type { PushMessage, PushMessagingPort, Unsubscribe } from './port';

/** Where the stand-in keeps its device token, so it survives a restart like a real one. */
export const PUSH_TOKEN_KEY = 'push_token';

/**
 * A stand-in for push messaging where no push service is wired in (the browser): permission
 * through the Notification API, a random device token kept in the key-value store, topics kept
 * in memory, and messages that the test hooks deliver.
 */
export class BrowserPushMessaging implements PushMessagingPort {
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private readonly topics = new Set<string>();
  private initialMessage: PushMessage | undefined;

  constructor(
    private readonly store: KeyValueStorePort,
    launch = readTestLaunch(),
  ) {
    this.initialMessage = launch.initialPushMessage;
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  setForegroundPresentationOptions(): Promise<void> {
    // Foreground messages reach only the listeners here; nothing is presented on its own.
    return Promise.resolve();
  }

  async requestPermission(): Promise<'granted' | 'denied'> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer =
      Notification.permission === 'default'
        ? await Notification.requestPermission()
        : Notification.permission;
    return answer === 'granted' ? 'granted' : 'denied';
  }

  async getToken(): Promise<string | null> {
    await this.store.load();
    const stored = this.store.getString(PUSH_TOKEN_KEY);
    if (stored) return stored;
    const token = `web-${crypto.randomUUID()}`;
    await this.store.setString(PUSH_TOKEN_KEY, token);
    return token;
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
    return Promise.resolve();
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
    return Promise.resolve();
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  /** Answers the launching message once, as the push service does; later calls answer null. */
  getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage ?? null;
    this.initialMessage = undefined;
    return Promise.resolve(message);
  }

  /** A message arriving while the client is in the foreground. */
  receive(message: PushMessage): void {
    this.foreground.emit(message);
  }

  /** A tap on a message's notification while the client runs in the background. */
  open(message: PushMessage): void {
    this.opened.emit(message);
  }

  /** The topics subscribed, in the order of subscription. */
  subscribedTopics(): string[] {
    return [...this.topics];
  }
}
