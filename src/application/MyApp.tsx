import { useCallback, useEffect, useState } from 'react';
import { platform } from '../platform/platform';
import { CustomRouter } from '../routes/customRouter';
import { NavigatorView, screenNavigatorKey, StackNavigator } from '../routes/navigator';
import { createAnalyticsRouteObserver } from './analyticsRouteObserver';
import { resolveFixedRoute } from './fixedRoutes';
import { processValues } from './processValues';

function createNavigator(): StackNavigator {
  const router = new CustomRouter();
  const services = platform();
  const navigator = new StackNavigator({
    resolveRoute: (settings) => resolveFixedRoute(settings) ?? router.getRoute(settings),
    observers: [router.routeObserver, createAnalyticsRouteObserver(services.analytics)],
    onExit: () => void services.appEvents.exitApp(),
  });
  void navigator.pushNamed(processValues.startRoute);
  return navigator;
}

/** The application view: the root navigator on its start route, with the system back action. */
export function MyApp() {
  const [navigator] = useState(createNavigator);

  useEffect(() => platform().appEvents.onBackButton(() => navigator.handleBack()), [navigator]);

  const registerRootNavigator = useCallback(() => {
    screenNavigatorKey.current = navigator;
    return () => {
      if (screenNavigatorKey.current === navigator) screenNavigatorKey.current = null;
    };
  }, [navigator]);

  const reportScreenError = useCallback((error: unknown) => {
    void platform().crashReporting.recordError(error, { fatal: false, reason: 'screen failed' });
  }, []);

  return (
    <div className="vt-app" data-testid="app-root">
      <NavigatorView
        navigator={navigator}
        onError={reportScreenError}
        onMount={registerRootNavigator}
      />
    </div>
  );
}
