import { LocalNotifications, type ActionPerformed } from '@capacitor/local-notifications';
import type { LaunchDetails } from './port';

/** The part of the Local Notifications plugin that hears taps. */
export interface NotificationActionSource {
  addListener(
    eventName: 'localNotificationActionPerformed',
    listener: (action: ActionPerformed) => void,
  ): Promise<unknown>;
}

/** How long after the listener is attached a held launch tap may still arrive. */
export const LAUNCH_ACTION_WAIT_MS = 500;

export function payloadOf(action: ActionPerformed): string | null {
  const payload: unknown = (action.notification.extra as { payload?: unknown } | undefined)
    ?.payload;
  return typeof payload === 'string' ? payload : null;
}

/**
 * The tap that started the client on Android. The plugin holds that tap until a listener is
 * attached, so this listener is attached first thing at start-up: the first tap heard before the
 * launch details are read is the launch tap and is kept for them; every other tap is one made
 * while the client runs and goes to the handler given by `forwardTaps`.
 */
export class LaunchActionListener {
  private launchPayload: { payload: string | null } | undefined;
  private detailsRead = false;
  private forward: (payload: string | null) => void = () => undefined;
  private heard: () => void = () => undefined;
  private readonly waited: Promise<void>;

  constructor(
    source: NotificationActionSource = LocalNotifications,
    waitMs = LAUNCH_ACTION_WAIT_MS,
  ) {
    const launchTap = new Promise<void>((resolve) => (this.heard = resolve));
    this.waited = source
      .addListener('localNotificationActionPerformed', (action) => this.hear(payloadOf(action)))
      .then(
        () => Promise.race([launchTap, new Promise<void>((done) => setTimeout(done, waitMs))]),
        (error: unknown) => console.log('notification taps cannot be heard', error),
      );
  }

  /** Hands every tap other than the launch tap to `onTap`. */
  forwardTaps(onTap: (payload: string | null) => void): void {
    this.forward = onTap;
  }

  /** The launch tap, once the plugin had its moment to hand it over. */
  async launchDetails(): Promise<LaunchDetails> {
    await this.waited;
    this.detailsRead = true;
    return this.launchPayload
      ? { didLaunchByNotification: true, payload: this.launchPayload.payload }
      : { didLaunchByNotification: false, payload: null };
  }

  private hear(payload: string | null): void {
    if (!this.detailsRead && !this.launchPayload) {
      this.launchPayload = { payload };
      this.heard();
      return;
    }
    this.forward(payload);
  }
}
