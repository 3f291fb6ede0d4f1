/*
 * Checks the main tabs inside a real StackNavigator: which tab is on show, what stays mounted
 * behind it, and how back presses are counted. renderMainTabs builds the stack and swaps in simple
 * tab bodies, while the selected tab lives in the provider container, which is made new for each
 * test. Timers are fake, so taps and the exit message move on only when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bottomNavBarProvider } from '../../application/globalProviders';
import { i18next } from '../../application/i18n/i18n';
import { usePartShown, type ShownWatch } from '../../helpers/layout/partShown';
import { ProviderScope, type ProviderContainer } from '../../application/providers';
import { NavigatorView, StackNavigator } from '../../routes/navigator';
import { advance, prepareShell } from '../../test/shellHarness';
import { mainTabs, type MainTab } from './mainTabs';
import { MainTabsView } from './MainTabsScreen';

/** A tab body with state and a scroll container, as the real tabs will have. */
function ScrollableTab() {
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ height: 3000 }}>
      <button onClick={() => setTaps((n) => n + 1)}>taps {taps}</button>
    </div>
  );
}

/**
 * Keeps the keys and icons of the real tabs and replaces just their bodies, so the tests need none
 * of the data the real screens would load.
 */
const testTabs: MainTab[] = mainTabs.map((tab) => ({ ...tab, Body: ScrollableTab }));

/**
 * Names in below are pushed first and so lie under the main tabs, which decides whether a second
 * back press pops a route or leaves the app. Pass tabs to watch the bodies themselves.
 */
async function renderMainTabs(
  container: ProviderContainer,
  below: string[] = [],
  tabs: readonly MainTab[] = testTabs,
) {
  const onExit = vi.fn();
  const navigator = new StackNavigator({
    // Any name resolves to a plain paragraph, so tests can push routes such as /details without
    // their real screens.
    resolveRoute: ({ name }) => ({ kind: 'page', name, render: () => <p>{name}</p> }),
    onExit,
  });
  for (const name of below) void navigator.pushNamed(name);
  void navigator.push({
    kind: 'page',
    name: '/mainTabsScreen',
    render: () => <MainTabsView tabs={tabs} />,
  });
  render(
    <ProviderScope container={container}>
      <I18nextProvider i18n={i18next}>
        <NavigatorView navigator={navigator} onError={vi.fn()} />
      </I18nextProvider>
    </ProviderScope>,
  );
  // Lets pending promise callbacks run inside act, so the updates they cause are applied before
  // the test goes on.
  await act(async () => undefined);
  return { navigator, onExit };
}

const tab = (key: string) => screen.getByTestId(`main-tab-${key}`);
const item = (index: number) => screen.getByTestId(`bottom-nav-item-${index}`);
const tapItem = async (index: number) => {
  fireEvent.click(item(index));
  await advance(350);
};
/**
 * The icon's colour is read from its background colour.
 */
const tint = (index: number) =>
  (item(index).querySelector('[data-icon]') as HTMLElement).style.backgroundColor;

let container: ProviderContainer;

beforeEach(async () => {
  vi.useFakeTimers();
  ({ container } = await prepareShell('en'));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MainTabsScreen', () => {
  it('shows the home tab first and the tab of a tapped icon, tinting only that icon', async () => {
    await renderMainTabs(container);
    expect(tab('home')).toHaveAttribute('data-selected', 'true');
    await tapItem(2);
    expect(tab('vouchers')).toHaveAttribute('data-selected', 'true');
    expect(tab('home')).toHaveAttribute('data-selected', 'false');
    // The hidden tab is still in the document, so inert is what keeps focus and clicks away from
    // it.
    expect(tab('home')).toHaveAttribute('inert');
    // The style gives colours back in rgb form: 238, 108, 61 is the bar's #EE6C3D and 175, 183,
    // 194 its #AFB7C2.
    expect([0, 1, 2, 3, 4].map(tint)).toEqual([
      'rgb(175, 183, 194)',
      'rgb(175, 183, 194)',
      'rgb(238, 108, 61)',
      'rgb(175, 183, 194)',
      'rgb(175, 183, 194)',
    ]);
  });

  it('names every icon of the bar, the selected one as the current page', async () => {
    await renderMainTabs(container);
    const names = [0, 1, 2, 3, 4].map((index) => item(index).getAttribute('aria-label'));
    expect(names).toEqual(['Home', 'Competitions', 'Vouchers', 'Near you', 'Settings']);
    expect(item(0)).toHaveAttribute('aria-current', 'page');
  });

  it('tells the listeners again when the selected icon is tapped, and nothing else changes', async () => {
    await renderMainTabs(container);
    const notifier = container.read(bottomNavBarProvider);
    const heard = vi.fn();
    // Subscribed after rendering, so the count covers the tap alone. The index is 0 before and
    // after it, yet the listener must still be called once.
    notifier.subscribe(heard);
    await tapItem(0);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(notifier.getState().index).toBe(0);
    expect(tab('home')).toHaveAttribute('data-selected', 'true');
  });

  it('opens on the tab another screen selected', async () => {
    // Selected before the tabs are rendered, as when another screen picks the tab and then opens
    // them.
    container.read(bottomNavBarProvider).getState().updateIndex(1);
    await renderMainTabs(container);
    expect(tab('competitions')).toHaveAttribute('data-selected', 'true');
  });

  it('keeps every tab mounted, with its state and scroll position, while another is shown', async () => {
    await renderMainTabs(container);
    // Each mounted tab has a button with this text; the first one belongs to the home tab.
    fireEvent.click(screen.getAllByRole('button', { name: 'taps 0' })[0]!);
    tab('home').scrollTop = 640;
    await tapItem(3);
    await tapItem(0);
    // Both the scroll position and the tap count would be back at zero if the tab had been
    // unmounted in between.
    expect(tab('home').scrollTop).toBe(640);
    expect(tab('home')).toHaveTextContent('taps 1');
  });

  it('draws no tab body again when another tab is chosen or a screen comes and goes over them', async () => {
    const draws = new Map<string, number>();
    const countingTabs = mainTabs.map((tab) => ({
      ...tab,
      // Counts its own renders per tab key. The components are made once, before rendering; a new
      // function on each render would make React remount the bodies and spoil the count.
      Body: function CountedTab() {
        draws.set(tab.key, (draws.get(tab.key) ?? 0) + 1);
        return <ScrollableTab />;
      },
    }));
    const { navigator } = await renderMainTabs(container, [], countingTabs);
    // A copy, because draws goes on changing; comparing the map with itself would pass whatever
    // happened.
    const first = new Map(draws);
    // Each tab must have been drawn already, hidden ones included. The exact number of first draws
    // is left open, since only later growth matters.
    expect([...first.values()].every((count) => count >= 1)).toBe(true);

    await tapItem(3);
    await tapItem(0);
    act(() => void navigator.pushNamed('/details'));
    act(() => navigator.pop());

    // Confirms that the tab taps took effect, with home on show again, before the counts are
    // compared.
    expect(tab('nearby')).toHaveAttribute('data-selected', 'false');
    expect(draws).toEqual(first);
  });

  it('tells each tab body whether it is on show as tabs are chosen', async () => {
    const watches = new Map<string, ShownWatch>();
    const watchingTabs = mainTabs.map((tab) => ({
      ...tab,
      Body: function WatchingTab() {
        // Keeps each tab's watch outside React, so the test can ask it at any time without causing
        // a render.
        watches.set(tab.key, usePartShown());
        return <ScrollableTab />;
      },
    }));
    await renderMainTabs(container, [], watchingTabs);
    const heard = vi.fn();
    watches.get('home')?.subscribe(heard);
    // Asks the watches afresh on each call and returns the keys of the tabs that say they are on
    // show; a correct answer has exactly one.
    const onShow = () =>
      mainTabs.filter((tab) => watches.get(tab.key)?.shown()).map((tab) => tab.key);

    expect(onShow()).toEqual(['home']);
    await tapItem(3);
    expect(onShow()).toEqual(['nearby']);
    // The home watch is told once when home is left, and a second time below when it comes back.
    expect(heard).toHaveBeenCalledTimes(1);
    await tapItem(0);
    expect(onShow()).toEqual(['home']);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('asks for a second back press before it closes the client', async () => {
    const { navigator, onExit } = await renderMainTabs(container);
    // With no route below, the first press shows the message and the second, made while it is
    // still up, calls onExit.
    act(() => navigator.handleBack());
    expect(screen.getByTestId('exit-message')).toHaveTextContent('Press back again to exit');
    expect(onExit).not.toHaveBeenCalled();

    act(() => navigator.handleBack());
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('shows the message again for a second press after it has gone', async () => {
    const { navigator, onExit } = await renderMainTabs(container);
    act(() => navigator.handleBack());
    // Long enough for the message to go away, after which the next press counts as a first one
    // again.
    await advance(4_100);
    expect(screen.queryByTestId('exit-message')).toBeNull();
    act(() => navigator.handleBack());
    expect(screen.getByTestId('exit-message')).toBeInTheDocument();
    expect(onExit).not.toHaveBeenCalled();
  });

  it('pops the main tabs on the second press when a route lies below them', async () => {
    const { navigator, onExit } = await renderMainTabs(container, ['/below']);
    act(() => navigator.handleBack());
    act(() => navigator.handleBack());
    // With a route below, the second press goes back to it instead of leaving the app, so onExit
    // stays uncalled.
    expect(navigator.entries.map((e) => e.route.name)).toEqual(['/below']);
    expect(onExit).not.toHaveBeenCalled();
  });

  it('leaves the back action to a screen pushed over the main tabs', async () => {
    const { navigator } = await renderMainTabs(container);
    act(() => void navigator.pushNamed('/details'));
    // The pushed screen is on top and takes this press, so it does not count as the first of the
    // two and no message appears.
    act(() => navigator.handleBack());
    expect(navigator.entries.map((e) => e.route.name)).toEqual(['/mainTabsScreen']);
    expect(screen.queryByTestId('exit-message')).toBeNull();
  });
});
