import { useContext, useSyncExternalStore } from 'react';
import { RouteHandleContext } from '../../routes/navigator';
import { isCoveredByPage } from '../../routes/navigator/coveredByPage';

const nothingToFollow = () => () => {};

/**
 * True while another screen is pushed over the one this is drawn in (it is hidden then); a
 * dialog or sheet over it leaves it seen behind its barrier. False outside a navigator.
 */
export function useCoveredByPage(): boolean {
  const handle = useContext(RouteHandleContext);
  return useSyncExternalStore(handle?.navigator.subscribe ?? nothingToFollow, () =>
    handle ? isCoveredByPage(handle) : false,
  );
}
