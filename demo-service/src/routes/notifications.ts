/*
 * Serves the notifications of the signed-in consumer from the demo state: the whole list, one
 * entry, and marking one as read. Each route checks the session first, then narrows the shared
 * list to the consumer held in the request context; the consumer id in the path is not used for
 * that choice.
 */
import { jsonBody, pathLanguage, sendData } from '../answers.ts';
import type { DemoApi, DemoContext, DemoDeps } from '../context.ts';
import { requireSession } from '../context.ts';

/** The user's notification inbox. */
export function registerNotificationRoutes(api: DemoApi, { state }: DemoDeps): void {
  // The filter yields a new array holding the stored objects themselves, so changing a found entry
  // changes the state.
  const inboxOf = (c: DemoContext) =>
    state.data.notifications.filter(
      (notification) => notification.ConsumerID === c.get('consumerId'),
    );

  api.get('/GetNotifications2/:consumerId/:lang', (c) => {
    const refused = requireSession(c);
    if (refused) return refused;
    const languageId = pathLanguage(c);
    const inbox = inboxOf(c).map((notification) => ({ ...notification, LanguageID: languageId }));
    return sendData(c, inbox, languageId);
  });

  api.get('/GetNotification2/:consumerId/:consumerNotificationId/:lang', (c) => {
    const refused = requireSession(c);
    if (refused) return refused;
    const languageId = pathLanguage(c);
    const wanted = Number(c.req.param('consumerNotificationId'));
    const found = inboxOf(c).find((notification) => notification.ConsumerNotificationID === wanted);
    // An id outside this inbox gives an empty object, not an error status.
    return sendData(c, found ? { ...found, LanguageID: languageId } : {}, languageId);
  });

  // The notification's id travels under a key with one blank on each side.
  api.post('/ReadNotification', async (c) => {
    const refused = requireSession(c);
    if (refused) return refused;
    const body = await jsonBody(c);
    const notificationId = Number(body[' ConsumerNotificationID ']);
    const found = inboxOf(c).find((notification) => notification.NotificationID === notificationId);
    // Writes to the stored entry, so later listings show it as read.
    if (found) found.NotificationRead = true;
    return sendData(c, { Success: found ? 1 : 0 });
  });
}
