import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { BoundedLog } from '../boundedLog';
import { readTestLaunch } from '../testLaunch';
import { payloadOf, type LaunchActionListener } from './launchAction';
import type {
  LaunchDetails,
  LocalNotification,
  LocalNotificationChannel,
  LocalNotificationsPort,
  NotificationTap,
} from './port';

/** Where the notifications on show are kept, so every page of the client sees the same tray. */
export const NOTIFICATION_TRAY_KEY = 'vantil.notificationTray';
const TRAY_CAPACITY = 50;

/** The notifications on show, as the system's tray holds them: one per id, newest last. */
export class NotificationTray {
  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | undefined) {}

  list(): LocalNotification[] {
    try {
      const saved: unknown = JSON.parse(this.storage?.getItem(NOTIFICATION_TRAY_KEY) ?? '[]');
      return Array.isArray(saved) ? (saved as LocalNotification[]) : [];
    } catch {
      return [];
    }
  }

  /** A notification with the id of one on show replaces it. */
  put(notification: LocalNotification): void {
    const others = this.list().filter((shown) => shown.id !== notification.id);
    this.save([...others, notification].slice(-TRAY_CAPACITY));
  }

  /** Takes a notification off the tray, as a tap does; undefined when none has that id. */
  take(id: number): LocalNotification | undefined {
    const all = this.list();
    const taken = all.find((shown) => shown.id === id);
    if (taken) this.save(all.filter((shown) => shown !== taken));
    return taken;
  }

  private save(notifications: LocalNotification[]): void {
    this.storage?.setItem(NOTIFICATION_TRAY_KEY, JSON.stringify(notifications));
  }
}

/**
 * Local notifications: the Local Notifications plugin on Android, the browser's Notification API
 * elsewhere. On Android the tap that started the client comes from the launch listener attached
 * at start-up (`launchAction`); in the browser, a browser test's launch object stands in for it.
 */
export class BrowserLocalNotifications implements LocalNotificationsPort {
  private onTap: ((tap: NotificationTap) => void) | undefined;
  private smallIcon: string | undefined;
  private readonly raised = new BoundedLog<LocalNotification>(100);

  constructor(
    private readonly launch = readTestLaunch(),
    private readonly tray = new NotificationTray(
      typeof localStorage === 'undefined' ? undefined : localStorage,
    ),
    private readonly launchAction?: LaunchActionListener,
  ) {}

  async initialize(options: { smallIcon: string; onTap: (tap: NotificationTap) => void }) {
    this.onTap = options.onTap;
    this.smallIcon = options.smallIcon;
    if (this.launchAction) {
      this.launchAction.forwardTaps((payload) => this.tap(payload));
    } else if (Capacitor.isNativePlatform()) {
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
        this.tap(payloadOf(action)),
      );
    }
  }

  getLaunchDetails(): Promise<LaunchDetails> {
    if (this.launchAction) return this.launchAction.launchDetails();
    const payload = this.launch.notificationPayload;
    return Promise.resolve(
      payload === undefined
        ? { didLaunchByNotification: false, payload: null }
        : { didLaunchByNotification: true, payload },
    );
  }

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    // Browsers have no channels.
    if (!Capacitor.isNativePlatform()) return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance as 1 | 2 | 3 | 4 | 5,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    this.raised.add(notification);
    this.tray.put(notification);
    if (Capacitor.isNativePlatform()) {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId: notification.channelId,
            smallIcon: this.smallIcon,
            extra: { payload: notification.payload },
          },
        ],
      });
      return;
    }
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    // The same id replaces the notification shown before, as on Android.
    const shown = new Notification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.tap(notification.payload);
    };
  }

  /** A tap on one of the client's notifications while it runs. */
  tap(payload: string | null): void {
    this.onTap?.({ payload });
  }

  /** The notifications on show, whichever page of the client showed them. */
  shownNotifications(): LocalNotification[] {
    return this.tray.list();
  }

  /** A tap on a notification on show: it leaves the tray and its payload reaches the tap handler. */
  tapShown(id: number): boolean {
    const tapped = this.tray.take(id);
    if (tapped) this.tap(tapped.payload);
    return tapped !== undefined;
  }

  /** The notifications raised in this run, oldest first. */
  notifications(): LocalNotification[] {
    return this.raised.entries();
  }
}
