import { FakeCalls } from '../fakeCalls';
import type {
  LaunchDetails,
  LocalNotification,
  LocalNotificationChannel,
  LocalNotificationsPort,
  NotificationTap,
} from './port';

/** Local notifications for tests: records what is shown, taps on demand, a settable launch. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  readonly calls = new FakeCalls<keyof LocalNotificationsPort>();
  readonly shown: LocalNotification[] = [];
  readonly channels: LocalNotificationChannel[] = [];
  launchDetails: LaunchDetails = { didLaunchByNotification: false, payload: null };
  private onTap: ((tap: NotificationTap) => void) | undefined;

  async initialize(options: { smallIcon: string; onTap: (tap: NotificationTap) => void }) {
    await this.calls.record('initialize', options.smallIcon);
    this.onTap = options.onTap;
  }
  async getLaunchDetails(): Promise<LaunchDetails> {
    await this.calls.record('getLaunchDetails');
    return this.launchDetails;
  }
  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    await this.calls.record('createChannel', channel);
    this.channels.push(channel);
  }
  async show(notification: LocalNotification): Promise<void> {
    await this.calls.record('show', notification);
    this.shown.push(notification);
  }

  /** Starts the client "by a tap" on a notification with this payload. */
  launchWith(payload: string): void {
    this.launchDetails = { didLaunchByNotification: true, payload };
  }
  /** Taps a notification; throws when nothing was initialised to hear it. */
  tap(payload: string | null): void {
    if (!this.onTap) throw new Error('Local notifications were not initialised.');
    this.onTap({ payload });
  }
}
