import type { CustomRouter } from '../routes/customRouter';
import type { AppRoute, RouteSettings } from '../routes/navigator';
import SplashScreen from '../screens/splash/SplashScreen';
import { pendingNotificationTarget } from './processValues';

function MissingNotificationPayload(): never {
  throw new Error('A notification route was opened without a stored notification payload.');
}

/** A competition target as the competition route takes it. */
function isCompetitionTarget(args: unknown): args is { vantilId: unknown; eServiceId: unknown } {
  return typeof args === 'object' && args !== null && 'vantilId' in args;
}

/**
 * The details screen of the target the route was pushed with, or else of the notification
 * payload stored last, built from the route table's own details route so both always show the
 * same screen.
 */
function notificationRoute(
  name: string,
  router: CustomRouter,
  kind: 'competition' | 'voucher',
  pushedWith: unknown,
): AppRoute {
  const pending = pendingNotificationTarget();
  let details: AppRoute | undefined;
  if (kind === 'competition') {
    const target = isCompetitionTarget(pushedWith)
      ? pushedWith
      : pending && { vantilId: pending.specificServiceId, eServiceId: pending.eServiceId };
    details = target && router.getRoute({ name: '/competitionDetailsScreen', args: target });
  } else {
    const voucherId = Number.isSafeInteger(pushedWith) ? pushedWith : pending?.specificServiceId;
    details =
      voucherId === undefined
        ? undefined
        : router.getRoute({ name: '/voucherDetailsScreen', args: voucherId });
  }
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
      return notificationRoute(name, router, 'competition', args);
    case '/voucherFromNotification':
      return notificationRoute(name, router, 'voucher', args);
    default:
      return undefined;
  }
}
