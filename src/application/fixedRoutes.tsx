import type { CustomRouter } from '../routes/customRouter';
import type { AppRoute, RouteSettings } from '../routes/navigator';
import SplashScreen from '../screens/splash/SplashScreen';
import { pendingNotificationTarget } from './processValues';

function MissingNotificationPayload(): never {
  throw new Error('A notification route was opened without a stored notification payload.');
}

/**
 * The details screen of the notification payload stored last, built from the route table's own
 * details route so both always show the same screen.
 */
function notificationRoute(
  name: string,
  router: CustomRouter,
  kind: 'competition' | 'voucher',
): AppRoute {
  const target = pendingNotificationTarget();
  const details =
    target &&
    (kind === 'competition'
      ? router.getRoute({
          name: '/competitionDetailsScreen',
          args: { vantilId: target.specificServiceId, eServiceId: target.eServiceId },
        })
      : router.getRoute({ name: '/voucherDetailsScreen', args: target.specificServiceId }));
  return {
    kind: 'page',
    name,
    args: details?.args,
    render: details ? details.render : () => <MissingNotificationPayload />,
  };
}

/** The routes the application view resolves before it asks the route table. */
export function resolveFixedRoute(
  { name, args }: RouteSettings,
  router: CustomRouter,
): AppRoute | undefined {
  switch (name) {
    case '/home':
      return { kind: 'page', name, args, render: () => <SplashScreen /> };
    case '/compFromNotification':
      return notificationRoute(name, router, 'competition');
    case '/voucherFromNotification':
      return notificationRoute(name, router, 'voucher');
    default:
      return undefined;
  }
}
