export interface PushMessage {
  /** The message's data part: text keys to text values. */
  data: Record<string, string>;
  /** The visible part, when the message carries one. */
  notification?: { title?: string; body?: string };
}

export type Unsubscribe = () => void;

/** Push messaging (Firebase Cloud Messaging on Android). */
export interface PushMessagingPort {
  initialize(): Promise<void>;
  /** How messages that arrive while the client is in the foreground are presented. */
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  requestPermission(): Promise<'granted' | 'denied'>;
  /** The device's push token, or null when none is available yet. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the client is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification was tapped while the client was running in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the client, if one did. */
  getInitialMessage(): Promise<PushMessage | null>;
}
