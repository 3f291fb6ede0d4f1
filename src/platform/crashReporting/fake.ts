/*
 * Stands in for crash reporting in tests, noting each call first and then keeping the error
 * itself.
 */
import { FakeCalls } from '../fakeCalls';
import type { CrashReportingPort } from './port';

/** Crash reporting for tests: every error recorded, with its options. */
export class FakeCrashReporting implements CrashReportingPort {
  readonly calls = new FakeCalls<keyof CrashReportingPort>();
  readonly errors: { error: unknown; fatal: boolean; reason?: string }[] = [];

  async recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    await this.calls.record('recordError', error, options);
    // Reached only once the call record resolves: if that rejects, `errors` stays unchanged.
    this.errors.push({ error, ...options });
  }
}
