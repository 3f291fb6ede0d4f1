import type { Unsubscribe } from '../pushMessaging/port';

export type EngagementProperties = Record<string, string | number | boolean>;

/** The customer-engagement service (CleverTap on Android). */
export interface EngagementPort {
  setPushToken(token: string): Promise<void>;
  createNotificationChannel(channel: {
    id: string;
    name: string;
    description: string;
    importance: number;
    showBadge: boolean;
  }): Promise<void>;
  setDebugLevel(level: number): Promise<void>;
  /** The service's id for this installation, or null. */
  getInstallationId(): Promise<string | null>;
  /** The one handler of tapped engagement pushes; a later registration replaces the earlier one. */
  setPushClickedHandler(handler: (payload: Record<string, unknown>) => void): void;
  recordEvent(name: string, properties?: EngagementProperties): Promise<void>;
  /** Tells the service who signed in. */
  onUserLogin(profile: EngagementProperties): Promise<void>;
  profileSet(profile: EngagementProperties): Promise<void>;
  setLocation(latitude: number, longitude: number): Promise<void>;
}
export type { Unsubscribe };
