/*
 * Creates the root navigator and joins it to the platform's events. The navigator is built when
 * the application view mounts, with the start route already pushed; a restart remounts that view
 * and so builds a new one. Link and push handling is set up above the restart wrapper and carries
 * on across restarts, while the back button and the global navigator key follow the mounted
 * navigator.
 */
import { useCallback, useEffect, useState } from 'react';
import { appConfig } from '../helpers/appConstants/appConfig';
import { platform } from '../platform/platform';
import { CustomRouter } from '../routes/customRouter';
import { NavigatorView, screenNavigatorKey, StackNavigator } from '../routes/navigator';
import { BannerOverlay } from '../widgets/banners/BannerOverlay';
import { createAnalyticsRouteObserver } from './analyticsRouteObserver';
import { resolveFixedRoute } from './fixedRoutes';
import { currentLinkOpener } from './links/incomingLinks';
import { deepLinkTarget } from './links/linkTarget';
import { handlePushClick } from './links/pushClickHandler';
import { processValues } from './processValues';
import { RestartWrapper } from './RestartWrapper';
import './theme.css';

function createNavigator(): StackNavigator {
  const router = new CustomRouter();
  const services = platform();
  const navigator = new StackNavigator({
    // Fixed routes come first; undefined from them passes the name on to the router's own table.
    resolveRoute: (settings) => resolveFixedRoute(settings, router) ?? router.getRoute(settings),
    observers: [router.routeObserver, createAnalyticsRouteObserver(services.analytics)],
    onExit: () => void services.appEvents.exitApp(),
  });
  // The start route is read here, once per navigator, so it must be set before the view mounts. On
  // a restart, RestartWrapper resets it before it changes the key.
  void navigator.pushNamed(processValues.startRoute);
  return navigator;
}

/** The application view: the root navigator on its start route, under the banner overlay. */
function ApplicationView({ onScreenError }: { onScreenError: (error: unknown) => void }) {
  // The function is passed, not called, so later renders do not build another navigator and push
  // the start route again.
  const [navigator] = useState(createNavigator);

  useEffect(() => platform().appEvents.onBackButton(() => navigator.handleBack()), [navigator]);

  const registerRootNavigator = useCallback(() => {
    screenNavigatorKey.current = navigator;
    return () => {
      // Clears the key only while it still holds this navigator; otherwise a late clean-up would
      // wipe out a newer one's registration.
      if (screenNavigatorKey.current === navigator) screenNavigatorKey.current = null;
    };
  }, [navigator]);

  return (
    <div className="vt-app" data-testid="app-root">
      <NavigatorView
        navigator={navigator}
        onError={onScreenError}
        onMount={registerRootNavigator}
      />
      <BannerOverlay />
    </div>
  );
}

/**
 * The root of the client for the whole run: it follows incoming links and tapped engagement
 * pushes, and holds the restart wrapper, below which a language switch rebuilds everything.
 */
export function MyApp({ onScreenError }: { onScreenError: (error: unknown) => void }) {
  useEffect(() => {
    const { engagement, appEvents } = platform();
    engagement.setPushClickedHandler((payload) => handlePushClick(payload));
    return appEvents.onUrlOpen((link) => {
      const target = deepLinkTarget(link, appConfig.linkHost);
      // The opener is looked up when the link arrives, not when the listener is registered, so the
      // one current at that moment handles it.
      if (target) currentLinkOpener()(target);
    });
  }, []);

  useEffect(() => {
    document.title = 'Vantil';
  }, []);

  return (
    <RestartWrapper restart={platform().appRestart}>
      <ApplicationView onScreenError={onScreenError} />
    </RestartWrapper>
  );
}
