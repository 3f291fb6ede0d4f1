import type { AnalyticsPort } from '../platform/analytics/port';
import type { AppRoute, RouteObserver } from '../routes/navigator';

function isNamedPage(route: AppRoute | undefined): route is AppRoute & { name: string } {
  return route?.kind === 'page' && Boolean(route.name);
}

/** Reports a screen view, under the route's name, for each named page that becomes current. */
export function createAnalyticsRouteObserver(analytics: AnalyticsPort): RouteObserver {
  const report = (route: AppRoute | undefined) => {
    if (isNamedPage(route)) void analytics.logScreenView(route.name).catch(() => undefined);
  };
  return {
    didPush: (route) => report(route),
    didReplace: (newRoute) => report(newRoute),
    // Closing a dialog or sheet leaves the same screen current: nothing new to report.
    didPop: (route, previousRoute) => {
      if (route.kind === 'page') report(previousRoute);
    },
  };
}
