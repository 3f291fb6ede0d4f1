import { FakeCalls } from '../fakeCalls';
import { Listeners } from '../listeners';
import type { PushMessage, PushMessagingPort, Unsubscribe } from './port';

/**
 * Push messaging for tests. `tokens` answers the token requests in turn (the last one repeats),
 * so a test can make the first request come back empty; messages are fired on demand.
 */
export class FakePushMessaging implements PushMessagingPort {
  readonly calls = new FakeCalls<keyof PushMessagingPort>();
  tokens: (string | null)[] = ['fake-push-token'];
  permission: 'granted' | 'denied' = 'granted';
  initialMessage: PushMessage | null = null;
  readonly topics = new Set<string>();
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();

  async initialize(): Promise<void> {
    await this.calls.record('initialize');
  }
  async setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    await this.calls.record('setForegroundPresentationOptions', options);
  }
  async requestPermission(): Promise<'granted' | 'denied'> {
    await this.calls.record('requestPermission');
    return this.permission;
  }
  async getToken(): Promise<string | null> {
    await this.calls.record('getToken');
    return (this.tokens.length > 1 ? this.tokens.shift() : this.tokens[0]) ?? null;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    await this.calls.record('subscribeToTopic', topic);
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    await this.calls.record('unsubscribeFromTopic', topic);
    this.topics.delete(topic);
  }
  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.calls.note('onMessage');
    return this.foreground.add(listener);
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    this.calls.note('onMessageOpenedApp');
    return this.opened.add(listener);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    await this.calls.record('getInitialMessage');
    return this.initialMessage;
  }

  /** A message arriving in the foreground. */
  fireMessage(message: PushMessage): void {
    this.foreground.emit(message);
  }
  /** A tap on a message's notification while the client runs in the background. */
  fireOpened(message: PushMessage): void {
    this.opened.emit(message);
  }
  /** How many listeners each stream has. */
  get listenerCounts(): { message: number; opened: number } {
    return { message: this.foreground.size, opened: this.opened.size };
  }
}
