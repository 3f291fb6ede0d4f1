export interface LocalNotificationChannel {
  id: string;
  name: string;
  description?: string;
  /** 1 (min) to 5 (max), as Android's importance levels. */
  importance: number;
  showBadge?: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** JSON text handed back when the notification is tapped. */
  payload: string;
  channelId: string;
}

export interface NotificationTap {
  payload: string | null;
}

export interface LaunchDetails {
  /** True when the client was started by a tap on one of its own notifications. */
  didLaunchByNotification: boolean;
  payload: string | null;
}

/** Notifications the client raises itself (geofence messages, pushes received in the foreground). */
export interface LocalNotificationsPort {
  /** Prepares the facility; `onTap` runs for every tap on a notification while the client runs. */
  initialize(options: { smallIcon: string; onTap: (tap: NotificationTap) => void }): Promise<void>;
  /** How the client was started, when a notification tap started it. */
  getLaunchDetails(): Promise<LaunchDetails>;
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
