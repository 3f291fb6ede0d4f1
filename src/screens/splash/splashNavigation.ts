import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import type { PushMessagingPort } from '../../platform/pushMessaging/port';
import type { AppRoute, RouteHandle } from '../../routes/navigator';
import type { SplashDestination } from './splashDecision';

function routeOf(handle: RouteHandle, destination: SplashDestination): AppRoute | undefined {
  const { navigator } = handle;
  switch (destination.kind) {
    case 'route':
      return navigator.resolve(destination.name);
    case 'competition':
    case 'voucher': {
      const details =
        destination.kind === 'competition'
          ? navigator.resolve('/competitionDetailsScreen', {
              vantilId: destination.vantilId,
              eServiceId: destination.eServiceId,
            })
          : navigator.resolve('/voucherDetailsScreen', destination.voucherId);
      // The push target is shown as a page of its own, without a route name.
      return details && { ...details, name: undefined };
    }
  }
}

/**
 * Puts the destination in the splash's own place on the stack, wherever that is; when the splash
 * is no longer on the stack (a link replaced it), nothing happens.
 */
export function leaveSplash(handle: RouteHandle, destination: SplashDestination): void {
  const route = routeOf(handle, destination);
  if (route) void handle.navigator.replaceEntry(handle.entryId, route);
}

/** A topic call that fails is only logged: the splash goes on either way. */
async function updateTopic(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    console.log('push topic update failed', error);
  }
}

/** Keeps the device on the push topic of the interface's language, and off the other one. */
export async function subscribeToLanguageTopic(push: PushMessagingPort): Promise<void> {
  const [subscribe, unsubscribe] =
    LocaleConverter.getLangCode() === 1 ? ['English', 'Arabic'] : ['Arabic', 'English'];
  await updateTopic(() => push.subscribeToTopic(subscribe));
  await updateTopic(() => push.unsubscribeFromTopic(unsubscribe));
}
