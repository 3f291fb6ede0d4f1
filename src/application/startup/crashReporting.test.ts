/*
 * Installs crash reporting on a private `EventTarget` instead of the window, dispatches error
 * events to it and reads what the fake recorded. This keeps the listeners away from the test
 * runner's own errors. Reports are sent without being awaited, so each test settles before it
 * looks at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeCrashReporting } from '../../platform/crashReporting/fake';
import { installCrashReporting } from './crashReporting';

/**
 * A zero timeout fires after the pending promise callbacks, including the `catch` that logs a
 * failed report.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function rejectionEvent(reason: unknown): Event {
  // A plain event with a `reason` is enough, since the handler uses only that and
  // `preventDefault`. Without `cancelable`, `preventDefault` would have no effect and
  // `defaultPrevented` would stay false.
  const event = new Event('unhandledrejection', { cancelable: true });
  Object.assign(event, { reason });
  return event;
}

describe('installCrashReporting', () => {
  it('reports uncaught errors and unhandled rejections as fatal, and marks them handled', async () => {
    const target = new EventTarget();
    const crashes = new FakeCrashReporting();
    installCrashReporting(crashes, target);

    const thrown = new Error('handler broke');
    const errorEvent = new ErrorEvent('error', { error: thrown, cancelable: true });
    const rejection = rejectionEvent('request refused');
    target.dispatchEvent(errorEvent);
    target.dispatchEvent(rejection);
    await settle();

    // The string reason is passed on unchanged; only null or undefined is replaced by an `Error`.
    expect(crashes.errors).toEqual([
      { error: thrown, fatal: true, reason: 'uncaught error' },
      { error: 'request refused', fatal: true, reason: 'unhandled rejection' },
    ]);
    expect(errorEvent.defaultPrevented).toBe(true);
    expect(rejection.defaultPrevented).toBe(true);
  });

  it('reports view-layer errors as fatal toolkit errors', async () => {
    const crashes = new FakeCrashReporting();
    const reporter = installCrashReporting(crashes, new EventTarget());
    const failure = new TypeError('screen failed');
    reporter.reportToolkitError(failure);
    await settle();
    expect(crashes.errors).toEqual([{ error: failure, fatal: true, reason: 'toolkit error' }]);
  });

  it('keeps going when a report cannot be sent, and stops listening once uninstalled', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const target = new EventTarget();
    const crashes = new FakeCrashReporting();
    crashes.calls.failOn('recordError');
    const reporter = installCrashReporting(crashes, target);
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('first') }));
    await settle();
    expect(log).toHaveBeenCalledWith('crash report not sent', expect.any(Error));

    reporter.uninstall();
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('second') }));
    await settle();
    // The failed first attempt is counted, so a total of one means the second error reached no
    // listener.
    expect(crashes.calls.count('recordError')).toBe(1);
    log.mockRestore();
  });
});
