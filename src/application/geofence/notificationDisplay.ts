import type {
  LocalNotificationChannel,
  LocalNotificationsPort,
} from '../../platform/localNotifications/port';
import { unawaited, type GeofenceRuntime } from './geofenceRuntime';

/**
 * The client's notification channels, created at every start so their importance never depends
 * on which notification happens to come first. Android's importance: 4 high (sound and a heads-up
 * banner), 3 default (sound, no banner).
 */
export const notificationChannels = {
  /** Geofence messages shown by the running client. */
  geofence: { id: '4', name: 'channel_test_name', importance: 4 },
  /**
   * Geofence messages of the headless runtime and the foreground copies of push messages; the
   * push service's own default channel too. High, so a message shown in the background is seen.
   */
  highImportance: {
    id: 'fcm_default_channel',
    name: 'High Importance Notifications',
    importance: 4,
  },
} as const satisfies Record<string, LocalNotificationChannel>;

export async function createNotificationChannels(
  notifications: Pick<LocalNotificationsPort, 'createChannel'>,
): Promise<void> {
  await Promise.all(
    Object.values(notificationChannels).map((channel) => notifications.createChannel(channel)),
  );
}

/** Small icons the two runtimes initialise local notifications with. */
export const notificationIcons = {
  client: '@mipmap/ic_launcher',
  headless: '@drawable/ic_notification',
};

/** The delay of a geofence message in the running client. */
export const FOREGROUND_NOTIFICATION_DELAY_MS = 5_000;
const NOTIFICATION_ID_BOUND = 100_000;

const notificationId = (random: () => number) => Math.floor(random() * NOTIFICATION_ID_BOUND);

/** Shows the running client's geofence message 5 s from now, without keeping the caller waiting. */
export function scheduleNotification(
  runtime: GeofenceRuntime,
  title: string,
  body: string,
  payload: string,
): void {
  const random = runtime.newRandomSource();
  setTimeout(() => {
    unawaited(
      'showing the geofence notification',
      runtime.localNotifications.show({
        id: notificationId(random),
        title,
        body,
        payload,
        channelId: notificationChannels.geofence.id,
      }),
    );
  }, FOREGROUND_NOTIFICATION_DELAY_MS);
}

/** The headless runtime shows its geofence message at once and waits for the display. */
export async function showHeadlessNotification(
  runtime: GeofenceRuntime,
  random: () => number,
  title: string,
  body: string,
  payload: string,
): Promise<void> {
  await runtime.localNotifications.show({
    id: notificationId(random),
    title,
    body,
    payload,
    channelId: notificationChannels.highImportance.id,
  });
}
