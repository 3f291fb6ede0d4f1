import type { CrashReportingPort } from '../../platform/crashReporting/port';

function asError(value: unknown): unknown {
  return value ?? new Error('An error without a value was thrown.');
}

/** Sends one report; a report that cannot be sent is only logged, so reporting never loops. */
function send(port: CrashReportingPort, error: unknown, reason: string): void {
  port
    .recordError(asError(error), { fatal: true, reason })
    .catch((failure: unknown) => console.log('crash report not sent', failure));
}

export interface CrashReporter {
  /** For errors the view layer reports (a screen that failed to draw). */
  reportToolkitError(error: unknown): void;
  uninstall(): void;
}

/**
 * Routes errors nobody caught (thrown in handlers, timers, or rejected promises nobody awaited) to
 * crash reporting as fatal, and marks them handled so the client keeps running.
 */
export function installCrashReporting(
  port: CrashReportingPort,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): CrashReporter {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    send(port, event.error ?? new Error(event.message), 'uncaught error');
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    send(port, event.reason, 'unhandled rejection');
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return {
    reportToolkitError: (error) => send(port, error, 'toolkit error'),
    uninstall: () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    },
  };
}
