import { FirebaseNotificationCallback } from '../../models/geofence/firebaseNotificationCallback';
import { errorMessage } from '../../helpers/extensions/errorMessage';
import type { LocalNotificationsPort } from '../../platform/localNotifications/port';
import type { PushMessage } from '../../platform/pushMessaging/port';
import type { NotificationNavigation } from '../geofence/geofenceRuntime';
import { notificationChannels } from '../geofence/notificationDisplay';
import { homeRoute, processValues, storePendingFirebaseCallback } from '../processValues';

/** Every foreground copy of a push takes this id, so a newer one replaces the one before. */
export const FOREGROUND_PUSH_NOTIFICATION_ID = 0;

/** A push that arrives while the client is in the foreground: shown when it has a visible part. */
export function foregroundMessageHandler(
  notifications: Pick<LocalNotificationsPort, 'show'>,
  message: PushMessage,
): void {
  const { notification } = message;
  if (!notification) return;
  notifications
    .show({
      id: FOREGROUND_PUSH_NOTIFICATION_ID,
      title: notification.title ?? '',
      body: notification.body ?? '',
      payload: JSON.stringify(message.data),
      channelId: notificationChannels.highImportance.id,
    })
    .catch((error: unknown) => console.log(`push not shown: ${errorMessage(error)}`));
  console.log(`Message also contained a notification: ${notification.body ?? ''}`);
}

/** A push whose notification the user tapped while the client ran in the background. */
export function messageOpenedAppHandler(
  navigation: NotificationNavigation,
  message: PushMessage,
): void {
  processValues.startRoute = homeRoute;
  if (Object.keys(message.data).length === 0) return;
  try {
    const target = FirebaseNotificationCallback.fromJson(message.data);
    if (target.eServiceType === 'c') {
      storePendingFirebaseCallback(target);
      navigation.push('/compFromNotification', {
        vantilId: target.specificServiceId,
        eServiceId: target.eserviceId,
      });
    } else if (target.eServiceType === 'v') {
      storePendingFirebaseCallback(target);
      navigation.push('/voucherFromNotification', target.specificServiceId);
    }
  } catch (error) {
    console.log(`the opened push leads nowhere: ${errorMessage(error)}`);
  }
}
