/*
 * Stores reported screens and events in two public arrays that tests read directly; each method
 * awaits the call record first, so a rejection there leaves its array unchanged.
 */
import { FakeCalls } from '../fakeCalls';
import type { AnalyticsPort } from './port';

/** Analytics for tests: the screens and events reported, in order. */
export class FakeAnalytics implements AnalyticsPort {
  readonly calls = new FakeCalls<keyof AnalyticsPort>();
  readonly screenViews: string[] = [];
  readonly events: { name: string; parameters?: Record<string, string | number> }[] = [];

  async logScreenView(screenName: string): Promise<void> {
    await this.calls.record('logScreenView', screenName);
    this.screenViews.push(screenName);
  }
  async logEvent(name: string, parameters?: Record<string, string | number>): Promise<void> {
    await this.calls.record('logEvent', name, parameters);
    // Keeps the caller's own object, and undefined when no parameters were given.
    this.events.push({ name, parameters });
  }
}
