import { useEffect } from 'react';
import { globalChangeNotifierProvider } from '../application/globalProviders';
import { useProviderContainer } from '../application/providers';
import { InvalidTokenRouterHelper } from './invalidSessionReaction';
import { useRouteHandle } from './navigator';

/**
 * Drawn where a lookup failed on an invalid session: runs the reaction once and shows nothing.
 * `refusal` is the lookup's `InvalidTokenException`.
 */
export function InvalidSession({ refusal }: { refusal?: unknown }) {
  const handle = useRouteHandle();
  const container = useProviderContainer();
  useEffect(() => {
    InvalidTokenRouterHelper.goToMainScreen(
      handle,
      container.read(globalChangeNotifierProvider),
      container,
      refusal,
    );
  }, [handle, container, refusal]);
  return null;
}
