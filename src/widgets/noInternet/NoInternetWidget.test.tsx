/*
 * Checks the two ways to retry from the no-internet panel: the button, which calls back at once
 * and without limit, and the area around it, which waits three seconds and stops after three
 * completed retries. Fake timers let each test step through the wait, and taps are sent to either
 * target by the two helpers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../application/i18n/i18n';
import { NoInternetWidget } from './NoInternetWidget';

beforeAll(async () => {
  await initTranslations('en');
});
beforeEach(() => {
  vi.useFakeTimers();
  // Keeps the widget's log line out of the output and lets a test assert on it.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function advance(ms: number) {
  // Timers fire inside act and promises get to settle between them, so the completed-retry count
  // is up to date when this returns.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const tapButton = () => fireEvent.click(screen.getByText('Try again'));
const tapAround = () => fireEvent.click(screen.getByTestId('no-internet-retry-area'));

describe('NoInternetWidget', () => {
  it('shows its message and retries from the button every time', async () => {
    const onTryAgain = vi.fn();
    render(<NoInternetWidget onTryAgain={onTryAgain} />);
    expect(screen.getByText("We couldn't load this page.")).toBeInTheDocument();
    for (let tap = 0; tap < 5; tap++) {
      tapButton();
      await advance(400);
    }
    // The button takes its taps: the area around it starts no delayed retry as well.
    await advance(5_000);
    expect(onTryAgain).toHaveBeenCalledTimes(5);
  });

  it('retries three seconds after a tap beside the button, and only then', async () => {
    const onTryAgain = vi.fn();
    render(<NoInternetWidget onTryAgain={onTryAgain} />);
    tapAround();
    await advance(2_900);
    expect(onTryAgain).not.toHaveBeenCalled();
    // 2,900 ms plus 200 ms crosses the 3,000 ms wait, so the retry falls between the two checks.
    await advance(200);
    expect(onTryAgain).toHaveBeenCalledTimes(1);
    // The count is logged before the retry runs, hence 0 for the first.
    expect(console.log).toHaveBeenCalledWith('timeoutVar 0');
  });

  it('stops the delayed retries after three have completed, while the button keeps working', async () => {
    const onTryAgain = vi.fn(() => Promise.resolve());
    render(<NoInternetWidget onTryAgain={onTryAgain} />);
    for (let tap = 0; tap < 4; tap++) {
      tapAround();
      // Longer than the wait, so each retry completes before the next tap: the count goes 1, 2, 3
      // and the fourth tap is refused.
      await advance(3_500);
    }
    expect(onTryAgain).toHaveBeenCalledTimes(3);
    tapButton();
    await advance(400);
    expect(onTryAgain).toHaveBeenCalledTimes(4);
  });

  it('starts a delayed retry for each of several quick taps beside the button', async () => {
    const onTryAgain = vi.fn();
    render(<NoInternetWidget onTryAgain={onTryAgain} />);
    tapAround();
    tapAround();
    tapAround();
    // None has completed when the taps land, so all three read a count of 0.
    await advance(3_500);
    expect(onTryAgain).toHaveBeenCalledTimes(3);
  });

  it('counts a retry only once it has finished', async () => {
    let finish = () => {};
    // The promise stays open, so the count stays at 0 and the limit of three is not reached: one
    // retry plus three more makes four.
    const onTryAgain = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<NoInternetWidget onTryAgain={onTryAgain} />);
    tapAround();
    await advance(3_500);
    // Still running: taps go on starting retries beyond the first three.
    for (let tap = 0; tap < 3; tap++) tapAround();
    await advance(3_500);
    expect(onTryAgain).toHaveBeenCalledTimes(4);
    finish();
  });

  it('never retries on its own', async () => {
    const onTryAgain = vi.fn();
    render(<NoInternetWidget onTryAgain={onTryAgain} />);
    await advance(60_000);
    expect(onTryAgain).not.toHaveBeenCalled();
  });
});
