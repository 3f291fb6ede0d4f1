import { BoundedLog } from '../boundedLog';
import type { CrashRecord } from '../testHooksApi';
import type { CrashReportingPort } from './port';

function errorSummary(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: typeof error, message: String(error) };
}

/**
 * Crash reporting where no crash service is wired in: one console line per error and the latest
 * errors kept in memory for the test hooks.
 */
export class BrowserCrashReporting implements CrashReportingPort {
  private readonly log = new BoundedLog<CrashRecord>();

  recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    const { name, message } = errorSummary(error);
    const kind = options.fatal ? 'fatal' : 'non-fatal';
    console.error(
      `[crash] ${kind}${options.reason ? ` (${options.reason})` : ''} ${name}: ${message}`,
    );
    this.log.add({ fatal: options.fatal, reason: options.reason ?? null, name, message });
    return Promise.resolve();
  }

  records(): CrashRecord[] {
    return this.log.entries();
  }
}
