/*
 * Checks both top bars on a real stack navigator: when the arrow shows, which way it points, and
 * what a tap does to the stack. Each test pushes named routes that all draw the bar under test,
 * taps the arrow inside one of them, then reads the navigator's entries, the promise of the push
 * or the fake platform. Time is faked, so a tap has to advance the clock itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations, setLanguage } from '../../application/i18n/i18n';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { NavigatorView, StackNavigator, type RouteSettings } from '../../routes/navigator';
import { AppIcons } from '../assets/appIcons';
import { CustomNewTopAppBar } from './CustomNewTopAppBar';
import { CustomNewTopAppBarGrey } from './CustomNewTopAppBarGrey';

let fakes: FakePlatform;

// Loaded once for the whole file, and the setup before each test resets only the language id. A
// test that switches the translations must therefore switch them back to English.
beforeAll(async () => {
  await initTranslations('en');
});
beforeEach(() => {
  vi.useFakeTimers();
  fakes = installFakePlatform();
  LocaleConverter.changeLocale({ languageCode: 'en' });
});
afterEach(() => vi.useRealTimers());

/** A navigator whose every route draws `screen`, with the given routes pushed. */
function mountStack(screenOf: (name: string) => ReactNode, names: string[]) {
  const navigator = new StackNavigator({
    resolveRoute: ({ name = '', args }: RouteSettings) => ({
      kind: 'page',
      name,
      args,
      render: () => <div data-testid={`screen-${name}`}>{screenOf(name)}</div>,
    }),
  });
  // Each push returns a promise that settles with the value its route is popped with, so
  // results[1] belongs to the second name.
  const results = names.map((name) => navigator.pushNamed(name));
  render(<NavigatorView navigator={navigator} onError={() => {}} />);
  return { navigator, results };
}

/**
 * A covered screen stays mounted, so several bars with the same test id can exist at once; looking
 * inside one screen keeps them apart.
 */
const within = (name: string) => screen.getByTestId(`screen-${name}`);
/**
 * The suffix matches the arrows of both bars, "top-app-bar-back" and "toolbar-back".
 */
const backArrowOf = (name: string) => within(name).querySelector('[data-testid$="back"]');

async function tap(element: Element, times = 1) {
  // The clicks follow each other with no fake time between them, which is what makes two of them a
  // double tap.
  for (let index = 0; index < times; index++) fireEvent.click(element);
  // Runs the timers due within 400 ms and lets React draw the outcome before the test looks at the
  // stack.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
}

describe('CustomNewTopAppBar', () => {
  it('shows the back arrow on every screen but the first', () => {
    mountStack(
      (name) => <CustomNewTopAppBar title={name} showBackArrow />,
      ['/mainTabsScreen', '/FavoritesScreen'],
    );
    expect(backArrowOf('/mainTabsScreen')).toBeNull();
    expect(backArrowOf('/FavoritesScreen')).not.toBeNull();
  });

  it('shows no arrow when asked not to', () => {
    mountStack((name) => <CustomNewTopAppBar title={name} showBackArrow={false} />, ['/a', '/b']);
    expect(backArrowOf('/b')).toBeNull();
  });

  it('closes its screen with the result true, and ignores a double tap', async () => {
    const { navigator, results } = mountStack(
      (name) => <CustomNewTopAppBar title={name} showBackArrow />,
      ['/mainTabsScreen', '/FavoritesScreen'],
    );
    // Two immediate clicks leave both entries in place. After the 400 ms that the helper lets
    // pass, the single tap below takes the stack from 2 entries to 1.
    await tap(backArrowOf('/FavoritesScreen')!, 2);
    expect(navigator.entries).toHaveLength(2);
    await tap(backArrowOf('/FavoritesScreen')!);
    expect(navigator.entries).toHaveLength(1);
    await expect(results[1]).resolves.toBe(true);
  });

  it.each([
    { language: 'ar' as const, arrow: AppIcons.icArrowRight },
    { language: 'en' as const, arrow: AppIcons.icArrowLeft },
  ])('points its arrow by the language id ($language)', async ({ language, arrow }) => {
    // The language id and the translations are separate state, so both are switched; this bar
    // takes its arrow from the id.
    LocaleConverter.changeLocale({ languageCode: language });
    await act(() => setLanguage(language));
    mountStack((name) => <CustomNewTopAppBar title={name} showBackArrow />, ['/a', '/b']);
    expect(backArrowOf('/b')?.querySelector('[data-icon]')).toHaveAttribute('data-icon', arrow);
    await act(() => setLanguage('en'));
  });
});

describe('CustomNewTopAppBarGrey', () => {
  it('closes its screen with no result', async () => {
    const { navigator, results } = mountStack(
      (name) => <CustomNewTopAppBarGrey title={name} showBackArrow />,
      ['/a', '/editProfileScreen'],
    );
    await tap(backArrowOf('/editProfileScreen')!);
    expect(navigator.entries).toHaveLength(1);
    await expect(results[1]).resolves.toBeUndefined();
  });

  it('leaves the client when nothing is left to go back to', async () => {
    const { navigator } = mountStack(
      (name) => <CustomNewTopAppBarGrey title={name} showBackArrow />,
      ['/editProfileScreen'],
    );
    // With a single entry the navigator cannot pop, so the tap asks the platform to exit and the
    // entry stays.
    await tap(backArrowOf('/editProfileScreen')!);
    expect(fakes.appEvents.exitCount).toBe(1);
    expect(navigator.entries).toHaveLength(1);
  });

  it('points its arrow by the interface language', async () => {
    // The language id stays English here: the grey bar follows the translation layer only.
    await act(() => setLanguage('ar'));
    // One route is enough here, since the grey bar shows its arrow on the first screen too.
    mountStack((name) => <CustomNewTopAppBarGrey title={name} showBackArrow />, ['/a']);
    expect(backArrowOf('/a')?.querySelector('[data-icon]')).toHaveAttribute(
      'data-icon',
      AppIcons.icArrowRight,
    );
    await act(() => setLanguage('en'));
  });
});
