import { lazy } from 'react';
import type { AppRoute, RouteSettings } from '../routes/navigator';

const EmptyPage = lazy(() => import('../screens/emptyPage/EmptyPage'));

/** The routes the application view resolves before it asks the route table. */
export function resolveFixedRoute({ name, args }: RouteSettings): AppRoute | undefined {
  switch (name) {
    case '/home':
    case '/compFromNotification':
    case '/voucherFromNotification':
      return { kind: 'page', name, args, render: () => <EmptyPage /> };
    default:
      return undefined;
  }
}
