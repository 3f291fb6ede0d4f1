import { useContext, useSyncExternalStore } from 'react';
import { RouteHandleContext, type RouteHandle } from '../../routes/navigator';

const nothingToFollow = () => () => {};

function isCoveredByPage({ navigator, entryId }: RouteHandle): boolean {
  const entries = navigator.entries;
  const own = entries.findIndex((entry) => entry.id === entryId);
  return own >= 0 && entries.slice(own + 1).some((entry) => entry.route.kind === 'page');
}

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
