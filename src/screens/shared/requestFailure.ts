import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { InvalidTokenException } from '../../helpers/httpHelper/apiException';
import { InvalidTokenRouterHelper } from '../../routes/invalidSessionReaction';
import type { Feedback, ScreenContext } from './screenServices';

/** A request that failed outright: a refused session ends it, anything else gets the generic banner. */
export function reactToFailedRequest(
  { handle, container }: ScreenContext,
  feedback: Feedback,
  error: unknown,
): void {
  if (error instanceof InvalidTokenException) {
    InvalidTokenRouterHelper.goToMainScreen(
      handle,
      container.read(globalChangeNotifierProvider),
      container,
    );
    return;
  }
  feedback.error('GenericError');
}
