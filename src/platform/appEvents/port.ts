import type { Unsubscribe } from '../pushMessaging/port';

/** Events of the application as a whole: incoming links, the system back action, leaving. */
export interface AppEventsPort {
  /** The link that started the client, or null. */
  getLaunchUrl(): Promise<string | null>;
  /** Links that open the running client. */
  onUrlOpen(listener: (url: string) => void): Unsubscribe;
  /** The system back action (Android's back button or gesture). */
  onBackButton(listener: () => void): Unsubscribe;
  /** Leaves the client, as the system back action on its last screen does. */
  exitApp(): Promise<void>;
}
