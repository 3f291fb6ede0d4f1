/*
 * Stands in for the engagement service in memory. The asynchronous methods log their call first,
 * then reject if a test chose that through `calls.failOn`, and otherwise go on to their result. A
 * push click runs the other way: the client registers a handler, and a test then fires a payload
 * into it, so registration must come first.
 */
import { FakeCalls } from '../fakeCalls';
import type { EngagementPort, EngagementProperties } from './port';

type Channel = Parameters<EngagementPort['createNotificationChannel']>[0];

/** The engagement service for tests: records every call and fires push clicks on demand. */
export class FakeEngagement implements EngagementPort {
  readonly calls = new FakeCalls<keyof EngagementPort>();
  /**
   * Writable, so a test can set null to play an installation that has no id yet.
   */
  installationId: string | null = 'fake-engagement-id';
  readonly events: { name: string; properties?: EngagementProperties }[] = [];
  private pushClicked: ((payload: Record<string, unknown>) => void) | undefined;

  async setPushToken(token: string): Promise<void> {
    await this.calls.record('setPushToken', token);
  }
  async createNotificationChannel(channel: Channel): Promise<void> {
    await this.calls.record('createNotificationChannel', channel);
  }
  async setDebugLevel(level: number): Promise<void> {
    await this.calls.record('setDebugLevel', level);
  }
  async getInstallationId(): Promise<string | null> {
    await this.calls.record('getInstallationId');
    return this.installationId;
  }
  setPushClickedHandler(handler: (payload: Record<string, unknown>) => void): void {
    // `note` ignores `failOn`, so a registration cannot be made to fail.
    this.calls.note('setPushClickedHandler', handler);
    this.pushClicked = handler;
  }
  async recordEvent(name: string, properties?: EngagementProperties): Promise<void> {
    await this.calls.record('recordEvent', name, properties);
    // Reached only when `record` resolved: a failed event stays in `calls.log` but is missing from
    // `events`.
    this.events.push({ name, properties });
  }
  async onUserLogin(profile: EngagementProperties): Promise<void> {
    await this.calls.record('onUserLogin', profile);
  }
  async profileSet(profile: EngagementProperties): Promise<void> {
    await this.calls.record('profileSet', profile);
  }
  async setLocation(latitude: number, longitude: number): Promise<void> {
    await this.calls.record('setLocation', latitude, longitude);
  }

  /** Taps a push of the service; throws when no handler is registered. */
  firePushClick(payload: Record<string, unknown>): void {
    if (!this.pushClicked) throw new Error('No push-click handler is registered.');
    this.pushClicked(payload);
  }
}
