/*
 * Holds the actions of the notification details screen as a store of functions, with no data of
 * its own that could change. Services come in through the deps object, so the actions run against
 * whatever the caller passes.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { GeneralNotificationImproved } from '../../models/notifications/generalNotificationImproved';
import type { ClipboardPort } from '../../platform/clipboard/port';
import type { EngagementPort } from '../../platform/engagement/port';
import { bestEffort } from '../shared/bestEffort';
import { logActionFailure, type Feedback } from '../shared/screenServices';

export interface ShowNotificationState {
  /** Records the opening of a fetched notification. */
  recordOpening: (notification: GeneralNotificationImproved) => void;
  /** Puts the code on the clipboard and says so; a clipboard that refuses it is said as well. */
  copyCode: (code: string) => Promise<void>;
  /** Opens the store's web address outside the client. */
  goToStore: (address: string) => Promise<void>;
}

export interface ShowNotificationDeps {
  feedback: Feedback;
  /**
   * Narrowed to the one method used, so a caller can pass an object with just recordEvent.
   */
  engagement: Pick<EngagementPort, 'recordEvent'>;
  clipboard: ClipboardPort;
  launchInBrowser: (address: string) => Promise<boolean>;
}

export function createShowNotificationViewModel(
  deps: ShowNotificationDeps,
): StoreApi<ShowNotificationState> {
  return createStore<ShowNotificationState>()(() => ({
    recordOpening(notification) {
      // Not awaited, so showing the notification does not wait for the event. Missing ids are sent
      // as 0 and a missing message as empty text.
      void bestEffort('notification details event', () =>
        deps.engagement.recordEvent('Open Notification Details Event', {
          serviceTypeId: notification.serviceTypeId ?? 0,
          consumerNotificationId: notification.consumerNotificationId ?? 0,
          message: notification.message ?? '',
        }),
      );
    },
    async copyCode(code) {
      try {
        await deps.clipboard.writeText(code);
      } catch (error) {
        logActionFailure('copy code', error);
        deps.feedback.error('share_copy_failed');
        // Leaves here so that a failed copy is not followed by the success message below.
        return;
      }
      deps.feedback.success('copy');
    },
    async goToStore(address) {
      // The boolean answer is not passed on; the caller learns only that the attempt has ended.
      await deps.launchInBrowser(address);
    },
  }));
}
