import { useTranslate } from '../locale/useTranslate';
import { sessionKeys } from '../../helpers/appConstants/sessionKeys';
import { platform } from '../../platform/platform';
import { LocalCustomNotification } from '../banners/localCustomNotification';

function isSignedIn(): boolean {
  try {
    return platform().keyValueStore.getBool(sessionKeys.isLoggedIn) === true;
  } catch {
    // A value of another kind than a flag counts as signed out.
    return false;
  }
}

/**
 * An action only signed-in users may run (marking a favourite). The sign-in is read at the
 * moment of the tap; a guest sees the sign-in banner and nothing runs.
 */
export function useSignedInAction(action: (() => unknown) | undefined): () => void {
  const t = useTranslate();
  return () => {
    if (isSignedIn()) void action?.();
    else LocalCustomNotification.errorNotification(t('please_log_in_first'));
  };
}
