/*
 * Runs the onboarding screen in a test navigator and covers paging, skipping and confirming the
 * location dialog. open prepares the shell and hands out its fakes, which the tests adjust before
 * they press okay. Fake timers are on throughout, so deferred dialogs and the geolocation time
 * limit move only when advance is called. The outcome is read from the route names, the key-value
 * store and the page shown.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/fakePlatform';
import type { fakeLocationServices } from '../../test/fakeLocationServices';
import { advance, prepareShell, renderNavigator } from '../../test/shellHarness';

/**
 * Gives -1 when no pill is active. The tests compare it together with page(), so the pills and the
 * page number have to agree.
 */
const activePill = () =>
  screen.getAllByTestId('onboarding-indicator').findIndex((pill) => pill.dataset.active === 'true');
const page = () => Number(screen.getByTestId('onboarding').dataset.page);
/**
 * The test id belongs to an element around the button, so the click is aimed at the button within
 * it. The 400 ms let the dialog that "skip" defers to a later frame appear.
 */
const tap = async (testId: string) => {
  fireEvent.click(within(screen.getByTestId(testId)).getByRole('button'));
  await advance(400);
};
const tapOkay = async () => {
  fireEvent.click(screen.getByTestId('location-dialog-okay'));
  await advance(400);
};

let fakes: FakePlatform;
let location: ReturnType<typeof fakeLocationServices>;

/**
 * Assigns fakes and location anew, so a test must call it before it touches either of them.
 */
async function open() {
  const shell = await prepareShell('en');
  fakes = shell.fakes;
  location = shell.location;
  const app = await renderNavigator('/onBoarding', shell.container);
  await advance(50);
  return app;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The stub scrolls nothing, so a press on "next" leaves scrollLeft alone and the tests move the
  // view themselves with scroll events.
  Element.prototype.scrollIntoView = vi.fn();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OnBoardingScreen', () => {
  it('moves on a page with "next" and opens the location dialog on the last page instead', async () => {
    await open();
    expect([page(), activePill()]).toEqual([0, 0]);
    await tap('onboarding-next');
    expect([page(), activePill()]).toEqual([1, 1]);
    await tap('onboarding-next');
    // The second press has only arrived on page 2, the last one; it takes a press made from there
    // to open the dialog.
    expect(screen.queryByTestId('location-dialog')).toBeNull();
    await tap('onboarding-next');
    expect(page()).toBe(2);
    expect(screen.getByTestId('location-dialog')).toHaveTextContent('Location in the background');
  });

  it('follows a swipe to another page', async () => {
    await open();
    const pageView = screen.getByTestId('onboarding').firstElementChild as HTMLElement;
    // The screen ignores scroll events while the width is 0. With 375, the offset of -750 gives
    // 750 / 375 = 2, the last page.
    Object.defineProperty(pageView, 'clientWidth', { value: 375 });
    // Pages run right to left in Arabic, where the offsets are negative.
    pageView.scrollLeft = -750;
    fireEvent.scroll(pageView);
    expect([page(), activePill()]).toEqual([2, 2]);
  });

  it('keeps the page of "next" while the pages scroll there, so a press moves exactly one page', async () => {
    await open();
    const pageView = screen.getByTestId('onboarding').firstElementChild as HTMLElement;
    Object.defineProperty(pageView, 'clientWidth', { value: 375 });
    // Takes a fraction of a page too: 0.3 becomes an offset of -112.5, which is too far from a
    // whole page to count as resting.
    const scrollTo = (pages: number) => {
      pageView.scrollLeft = -375 * pages;
      fireEvent.scroll(pageView);
    };
    await tap('onboarding-next');
    scrollTo(0.3);
    expect([page(), activePill()]).toEqual([1, 1]);
    await tap('onboarding-next');
    // Position 1 is a whole page, but "next" is already heading for page 2, so it must be passed
    // over. Otherwise the indicator would jump back to 1.
    scrollTo(1);
    scrollTo(1.6);
    expect([page(), activePill()]).toEqual([2, 2]);
    // Arriving at the page headed for ends the move, and the page stays 2.
    scrollTo(2);
    expect(page()).toBe(2);
    expect(screen.queryByTestId('location-dialog')).toBeNull();
  });

  it('opens the dialog with "skip" on the first page; a tap outside closes it and stays', async () => {
    const app = await open();
    await tap('onboarding-skip');
    expect(screen.getByTestId('location-dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.queryByTestId('location-dialog')).toBeNull();
    expect(app.names()).toEqual(['/onBoarding']);
    expect(page()).toBe(0);
  });

  it('makes the geolocation service ready, records the first run as done and leaves for good', async () => {
    const app = await open();
    await tap('onboarding-skip');
    await tapOkay();
    await advance(100);
    expect(app.names()).toEqual(['/loginOrSkipScreen']);
    expect(fakes.keyValueStore.values.get('IS_FIRST_TIME_USER')).toBe('false');
    // The words in braces are expected unfilled, since the texts go to the service as they are.
    expect(fakes.backgroundGeolocation.config).toMatchObject({
      desiredAccuracy: -1,
      distanceFilter: 10,
      stopOnTerminate: false,
      enableHeadless: true,
      startOnBoot: true,
      locationAuthorizationRequest: 'Always',
      logLevel: 5,
      backgroundPermissionRationale: {
        title:
          "Allow {applicationName} to access this device's location even when the app is closed or not in use.",
        positiveAction: 'Change to "{backgroundPermissionOptionLabel}"',
        negativeAction: 'Cancel',
      },
    });
    expect(fakes.backgroundGeolocation.config?.backgroundPermissionRationale?.message).toMatch(
      /offers and competitions at shops near you/,
    );
  });

  // The columns are the state the service reports, the user's stored wish and the calls expected.
  // Only a stopped service that is wanted gets the stop and start after ready.
  it.each<[string, boolean, boolean, string[]]>([
    ['a stopped service the user wants is started again', false, true, ['ready', 'stop', 'start']],
    ['a running service is left alone', true, true, ['ready']],
    ['a service the user turned off stays off', false, false, ['ready']],
  ])('%s', async (_case, enabled, wanted, calls) => {
    await open();
    // Set after open, which replaces the fakes, and before okay, which asks the service for its
    // state.
    fakes.backgroundGeolocation.state = { enabled };
    location.getGeoFenceStatus.mockResolvedValue(wanted);
    await tap('onboarding-skip');
    await tapOkay();
    expect(fakes.backgroundGeolocation.calls.methods()).toEqual(calls);
    // More than one expected call means a restart, and only then is the status written, once.
    expect(location.setGeoFenceStatus).toHaveBeenCalledTimes(calls.length > 1 ? 1 : 0);
  });

  // A rejection lets the user go at once, so it needs no extra wait. A service that never answers
  // holds onboarding for the full limit of 5,000 ms.
  it.each<[string, 'reject' | 'never', number]>([
    ['fails', 'reject', 0],
    ['never gets ready', 'never', 5_000],
  ])('moves on when the geolocation service %s', async (_case, outcome, wait) => {
    const app = await open();
    fakes.backgroundGeolocation.readyOutcome = outcome;
    // Two presses reach the last page and the third opens the dialog, so this path does without
    // "skip".
    for (let i = 0; i < 3; i += 1) await tap('onboarding-next');
    await tapOkay();
    await advance(wait + 100);
    expect(app.names()).toEqual(['/loginOrSkipScreen']);
    expect(fakes.keyValueStore.values.get('IS_FIRST_TIME_USER')).toBe('false');
  });

  it('still moves on when the first run cannot be recorded', async () => {
    const app = await open();
    // Leaving does not depend on the write, so the user gets on even though the first run stays
    // unrecorded.
    fakes.keyValueStore.failWrites = true;
    await tap('onboarding-skip');
    await tapOkay();
    await advance(100);
    expect(app.names()).toEqual(['/loginOrSkipScreen']);
  });
});
