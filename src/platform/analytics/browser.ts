import { BoundedLog } from '../boundedLog';
import type { AnalyticsRecord } from '../testHooksApi';
import type { AnalyticsPort } from './port';

/**
 * Analytics where no analytics service is wired in: one console line per event, naming the event
 * and its parameter names only (values may be personal), and the latest events kept in memory
 * for the test hooks.
 */
export class BrowserAnalytics implements AnalyticsPort {
  private readonly log = new BoundedLog<AnalyticsRecord>();

  logScreenView(screenName: string): Promise<void> {
    console.info(`[analytics] screen_view ${screenName}`);
    this.log.add({ kind: 'screen_view', name: screenName });
    return Promise.resolve();
  }

  logEvent(name: string, parameters: Record<string, string | number> = {}): Promise<void> {
    const names = Object.keys(parameters);
    console.info(`[analytics] ${name}${names.length ? ` (${names.join(', ')})` : ''}`);
    this.log.add({ kind: 'event', name, parameters: { ...parameters } });
    return Promise.resolve();
  }

  records(): AnalyticsRecord[] {
    return this.log.entries();
  }
}
