/*
 * Renders the guest entry screen in a real navigator over faked platform services and checks its
 * two ways out and its upgrade prompt. The open helper prepares the shell, optionally publishes a
 * store version, and shows the route; tap presses a button and lets the timers run. Timers are
 * fake, so each step that needs time to pass must advance them itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bottomNavBarProvider } from '../../application/globalProviders';
import { advance, prepareShell, renderNavigator } from '../../test/shellHarness';

/**
 * The test id sits on an element around the button, so the click is aimed at the button role
 * inside it.
 */
const tap = async (testId: string) => {
  fireEvent.click(within(screen.getByTestId(testId)).getByRole('button'));
  await advance(400);
};

async function open(storeVersion?: string) {
  const shell = await prepareShell('en');
  // Must come before rendering, because the store is asked as soon as the screen is shown.
  if (storeVersion) shell.fakes.storeVersion.publish(storeVersion);
  const app = await renderNavigator('/loginOrSkipScreen', shell.container);
  await advance(50);
  return { ...shell, ...app };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LoginOrSkipScreen', () => {
  it('opens sign-in over itself, and back returns to it', async () => {
    const app = await open();
    await tap('login-button');
    expect(app.names()).toEqual(['/loginOrSkipScreen', '/login']);
    act(() => app.navigator.handleBack());
    expect(app.names()).toEqual(['/loginOrSkipScreen']);
  });

  it('lets a guest in: the main tabs replace it, the event is recorded, no session is written', async () => {
    const app = await open();
    // Picks a tab other than the first, so the last expectation can tell that skipping leaves the
    // selected tab alone.
    app.container.read(bottomNavBarProvider).getState().updateIndex(3);
    await tap('skip-login-button');
    expect(app.names()).toEqual(['/mainTabsScreen']);
    expect(app.fakes.engagement.events).toEqual([{ name: 'skipped_login', properties: undefined }]);
    expect(app.fakes.keyValueStore.values.size).toBe(0);
    expect(app.container.read(bottomNavBarProvider).getState().index).toBe(3);
  });

  it('prompts for the newer store version each time it is shown, with only the update action', async () => {
    const app = await open('4.1.0');
    expect(screen.getByTestId('upgrade-prompt')).toHaveTextContent(
      'version 4.1.0 is now in the store, and you have 4.0.12',
    );
    // A press beside the prompt must not close it.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByTestId('upgrade-prompt')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('upgrade-now'));
    await advance(400);
    expect(app.fakes.storeVersion.openedUrls).toEqual([
      'https://play.google.com/store/apps/details?id=com.vantil.app',
    ]);

    // The user leaves for the sign-in screen and comes back.
    act(() => {
      // The prompt offers no way to close it, so the test takes its entry off the stack directly
      // before moving on.
      app.navigator.removeEntry(app.navigator.top!.id);
      void app.navigator.pushNamed('/login');
    });
    await advance(50);
    expect(screen.queryByTestId('upgrade-prompt')).toBeNull();
    act(() => app.navigator.pop());
    await advance(50);
    expect(screen.getAllByTestId('upgrade-prompt')).toHaveLength(1);
    // One call for the first showing and one for the return; the time spent on sign-in adds none.
    expect(app.fakes.storeVersion.calls.count('getVersionStatus')).toBe(2);
  });

  // 4.0.12 equals the installed version, so nothing is newer. With undefined, open publishes no
  // store version at all.
  it.each([
    ['the same version is in the store', '4.0.12'],
    ['the store cannot be asked', undefined],
  ])('prompts nothing when %s', async (_case, version) => {
    await open(version);
    expect(screen.queryByTestId('upgrade-prompt')).toBeNull();
  });
});
