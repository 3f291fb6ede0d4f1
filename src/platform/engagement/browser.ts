/*
 * Keeps in memory what the client reports to the engagement service, and lets a push tap be
 * simulated. The reporting methods resolve at once and only change fields; `recordedEvents` and
 * `snapshot` read those fields back.
 */
import { BoundedLog } from '../boundedLog';
import type { EngagementEventRecord, EngagementSnapshot } from '../testHooksApi';
import type { EngagementPort, EngagementProperties } from './port';

type Channel = Parameters<EngagementPort['createNotificationChannel']>[0];

/**
 * The engagement service where none is wired in: events, profile, location and channels kept in
 * memory for the test hooks. The push token is kept but never shown or logged.
 */
export class BrowserEngagement implements EngagementPort {
  private readonly events = new BoundedLog<EngagementEventRecord>();
  /**
   * Login and profile updates merge into this one object: a repeated key takes the newer value,
   * the other keys stay.
   */
  private readonly profile: EngagementProperties = {};
  private readonly channels: Channel[] = [];
  private pushToken: string | undefined;
  private location: { latitude: number; longitude: number } | null = null;
  private pushClicked: ((payload: Record<string, unknown>) => void) | undefined;
  /**
   * Made anew for each instance and not stored, so it changes when the page is reloaded.
   */
  private readonly installationId = `web-${crypto.randomUUID()}`;

  setPushToken(token: string): Promise<void> {
    this.pushToken = token;
    return Promise.resolve();
  }
  createNotificationChannel(channel: Channel): Promise<void> {
    // Appended without comparing ids, so a channel created twice is listed twice in the snapshot.
    this.channels.push(channel);
    return Promise.resolve();
  }
  setDebugLevel(): Promise<void> {
    return Promise.resolve();
  }
  getInstallationId(): Promise<string | null> {
    return Promise.resolve(this.installationId);
  }
  setPushClickedHandler(handler: (payload: Record<string, unknown>) => void): void {
    this.pushClicked = handler;
  }
  recordEvent(name: string, properties: EngagementProperties = {}): Promise<void> {
    // The copy keeps later changes to the caller's top-level properties out of the log.
    this.events.add({ name, properties: { ...properties } });
    return Promise.resolve();
  }
  onUserLogin(profile: EngagementProperties): Promise<void> {
    Object.assign(this.profile, profile);
    return Promise.resolve();
  }
  profileSet(profile: EngagementProperties): Promise<void> {
    Object.assign(this.profile, profile);
    return Promise.resolve();
  }
  setLocation(latitude: number, longitude: number): Promise<void> {
    this.location = { latitude, longitude };
    return Promise.resolve();
  }

  /** A tap on one of the service's pushes: reaches the handler registered last. */
  clickPush(payload: Record<string, unknown>): void {
    // Without a registered handler the tap is dropped, not kept for a later one.
    this.pushClicked?.(payload);
  }

  recordedEvents(): EngagementEventRecord[] {
    return this.events.entries();
  }

  snapshot(): EngagementSnapshot {
    // Of the token, only its presence is told. The location object can be shared because
    // `setLocation` replaces it instead of changing it, so an earlier snapshot keeps its values.
    return {
      profile: { ...this.profile },
      hasPushToken: this.pushToken !== undefined,
      location: this.location,
      channels: this.channels.map((channel) => channel.id),
    };
  }
}
