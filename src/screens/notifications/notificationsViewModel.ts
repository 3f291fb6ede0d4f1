/*
 * Holds the busy flag and the actions behind a notification card tap. A tap raises the flag,
 * checks connectivity, sends the read mark and opens the details only when the service answered
 * true; the flag is lowered again on every way out. Everything external comes in through deps.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { APIException } from '../../helpers/httpHelper/apiException';
import type { GeneralNotificationImproved } from '../../models/notifications/generalNotificationImproved';
import type { EngagementPort } from '../../platform/engagement/port';
import { CustomNavigator } from '../../routes/customNavigator';
import type { RouteHandle } from '../../routes/navigator';
import { bestEffort } from '../shared/bestEffort';
import type { NotificationsRepositoryImpl } from '../shared/notifications/notificationsRepository';
import type { Connectivity, Feedback } from '../shared/screenServices';

export interface NotificationsState {
  /**
   * True from the start of a tap to its end: it turns away further taps and tells the screen to
   * block input.
   */
  cannotPressAnything: boolean;
  changeCannotPressAnything: (value: boolean) => void;
  /** Marks the notification read; true when the service agreed. Failures become APIException. */
  readNotification: (notificationId: number | null) => Promise<boolean | null>;
  /** A card tap: marks an unused notification read, then opens its details. */
  openNotification: (
    handle: RouteHandle,
    notification: GeneralNotificationImproved,
  ) => Promise<void>;
}

export interface NotificationsDeps {
  connectivity: Connectivity;
  feedback: Feedback;
  engagement: Pick<EngagementPort, 'recordEvent'>;
  repository: Pick<NotificationsRepositoryImpl, 'readNotification'>;
  consumerId: () => Promise<number | null>;
}

export function createNotificationsViewModel(
  deps: NotificationsDeps,
): StoreApi<NotificationsState> {
  return createStore<NotificationsState>()((set, get) => ({
    cannotPressAnything: false,
    changeCannotPressAnything: (cannotPressAnything) => {
      console.log('called change cannot from inside');
      set({ cannotPressAnything });
    },

    async readNotification(notificationId) {
      console.log('from inside  read notification');
      try {
        // The await must stay inside the try, as a bare returned promise would carry its rejection
        // past the catch. A failing consumerId is converted as well.
        return await deps.repository.readNotification(await deps.consumerId(), notificationId);
      } catch {
        throw new APIException();
      }
    },

    async openNotification(handle, notification) {
      // No await separates this check from the set below, so two quick taps cannot both get
      // through.
      if (get().cannotPressAnything) return;
      get().changeCannotPressAnything(true);
      try {
        if (!(await deps.connectivity.isOnline())) {
          deps.connectivity.showOffline(handle);
          return;
        }
        console.log(`notification ${notification.consumerNotificationId ?? ''}`);
        // Only an explicit true stops here. Coming after the connectivity check, a used
        // notification tapped offline still brings up the offline sheet.
        if (notification.isUsed === true) return;
        console.log('new and old notifications');
        // A rejection becomes null, so a failed call joins a refusal on the error path.
        const read = await get()
          .readNotification(notification.notificationId)
          .catch(() => null);
        if (read !== true) {
          deps.feedback.error('error');
          return;
        }
        // Not awaited, so opening the details does not wait for the event.
        void bestEffort('read notification event', () =>
          deps.engagement.recordEvent('read_notification', {
            notificationId: notification.consumerNotificationId ?? 0,
            notificationName: notification.voucherTitle,
          }),
        );
        CustomNavigator.pushNamed(
          handle,
          '/showNotificationScreen',
          notification.consumerNotificationId ?? 0,
        );
      } finally {
        // Also covers the early returns; without it one offline tap would leave the screen
        // blocked.
        get().changeCannotPressAnything(false);
      }
    },
  }));
}
