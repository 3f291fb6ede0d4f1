import { appConfig } from '../../helpers/appConstants/appConfig';
import { screenNavigatorKey } from '../../routes/navigator';
import { pushClickLinkKey, pushClickTarget, routeForLinkTarget } from './linkTarget';

/** A tapped engagement push: opens the voucher or competition its link names, on top of the stack. */
export function handlePushClick(
  payload: Record<string, unknown>,
  linkHost: string = appConfig.linkHost,
): void {
  console.log(`push clicked ${JSON.stringify(payload)}`);
  const link = payload[pushClickLinkKey];
  if (typeof link === 'string') console.log(`push link ${link}`);
  const target = pushClickTarget(payload, linkHost);
  const navigator = screenNavigatorKey.current;
  if (!target || !navigator) return;
  const { name, args } = routeForLinkTarget(target);
  void navigator.pushNamed(name, args);
}
