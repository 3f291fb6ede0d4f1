/*
 * Stands in for the application's events: a test sets the launch link beforehand, then triggers
 * links and back actions through the same listener lists that the client subscribed to. Requests
 * to leave are only recorded, so the test process keeps running.
 */
import { FakeCalls } from '../fakeCalls';
import { Listeners } from '../listeners';
import type { Unsubscribe } from '../pushMessaging/port';
import type { AppEventsPort } from './port';

/** Application events for tests: a settable launch link, links and back actions on demand. */
export class FakeAppEvents implements AppEventsPort {
  readonly calls = new FakeCalls<keyof AppEventsPort>();
  launchUrl: string | null = null;
  private readonly links = new Listeners<string>();
  private readonly backActions = new Listeners<void>();

  async getLaunchUrl(): Promise<string | null> {
    await this.calls.record('getLaunchUrl');
    // Read after the await, so a link set while the call is pending still counts.
    return this.launchUrl;
  }
  onUrlOpen(listener: (url: string) => void): Unsubscribe {
    this.calls.note('onUrlOpen');
    return this.links.add(listener);
  }
  onBackButton(listener: () => void): Unsubscribe {
    this.calls.note('onBackButton');
    return this.backActions.add(listener);
  }
  async exitApp(): Promise<void> {
    await this.calls.record('exitApp');
  }

  openUrl(url: string): void {
    this.links.emit(url);
  }
  pressBack(): void {
    this.backActions.emit();
  }
  get exitCount(): number {
    // Derived from the call record, so there is no second counter to keep in step.
    return this.calls.count('exitApp');
  }
  get listenerCounts(): { links: number; back: number } {
    return { links: this.links.size, back: this.backActions.size };
  }
}
