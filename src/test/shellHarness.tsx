import { act, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { vi } from 'vitest';
import { resolveFixedRoute } from '../application/fixedRoutes';
import { initTranslations, i18next, type SupportedLanguage } from '../application/i18n/i18n';
import { ProviderContainer, ProviderScope } from '../application/providers';
import { installLocationServices } from '../application/startup/locationServices';
import { LocaleConverter } from '../helpers/localeConverter/localeConverter';
import { installFakePlatform, type FakePlatform } from '../platform/fakePlatform';
import { CustomRouter } from '../routes/customRouter';
import { fakeLocationServices } from './fakeLocationServices';
import { NavigatorView, screenNavigatorKey, StackNavigator } from '../routes/navigator';

// The splash's animation asks whether the user prefers reduced motion; jsdom cannot answer.
if (typeof Reflect.get(window, 'matchMedia') !== 'function') {
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    value: (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        addListener: () => undefined,
        removeListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList,
  });
}

/** Prepares the fakes, the translations and the locale a screen test runs with. */
export async function prepareShell(language: SupportedLanguage = 'en') {
  const fakes: FakePlatform = installFakePlatform();
  const location = fakeLocationServices();
  installLocationServices(location);
  await initTranslations(language);
  LocaleConverter.changeLocale({ languageCode: language });
  return { fakes, location, container: new ProviderContainer() };
}

/** Builds the client's root navigator with the fixed routes and the route table. */
export function createTestNavigator(): { navigator: StackNavigator; onExit: () => void } {
  const router = new CustomRouter();
  const onExit = vi.fn();
  const navigator = new StackNavigator({
    resolveRoute: (settings) => resolveFixedRoute(settings, router) ?? router.getRoute(settings),
    onExit,
  });
  return { navigator, onExit };
}

/** Renders the navigator, started on `route`, as the application view does. */
export async function renderNavigator(route: string, container: ProviderContainer, args?: unknown) {
  const { navigator, onExit } = createTestNavigator();
  const onError = vi.fn();
  void navigator.pushNamed(route, args);
  screenNavigatorKey.current = navigator;
  const view = render(
    <ProviderScope container={container}>
      <I18nextProvider i18n={i18next}>
        <NavigatorView navigator={navigator} onError={onError} />
      </I18nextProvider>
    </ProviderScope>,
  );
  // Screens load lazily: wait until the first one has drawn something.
  // Under a full parallel run the first lazy load of a file can take seconds.
  await vi.waitFor(
    () => {
      if (!view.container.querySelector('.vt-route > *')) throw new Error('no screen drawn yet');
    },
    { timeout: 10_000 },
  );
  return {
    view,
    navigator,
    onExit,
    onError,
    /** The names on the stack, bottom first; unnamed routes show as undefined. */
    names: () => navigator.entries.map((entry) => entry.route.name),
  };
}

/**
 * Moves fake time on in short steps, letting React draw between them, so work that a drawn
 * frame starts (post-frame navigation) runs within the same stretch of time, as it would.
 */
export async function advance(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(50, left));
    });
  }
}
