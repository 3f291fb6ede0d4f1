import type { TranslationKey } from '../../application/i18n/translationKeys';
import type { ProviderContainer } from '../../application/providers';
import type { RouteHandle } from '../../routes/navigator';

/** The connectivity check that comes before every action that reaches the service. */
export interface Connectivity {
  isOnline(): Promise<boolean>;
  /** The shared no-internet sheet over the calling screen. */
  showOffline(handle: RouteHandle): void;
}

/** The in-app banners, given translation keys. */
export interface Feedback {
  success(key: TranslationKey): void;
  error(key: TranslationKey): void;
  /** An error banner with the service's own words, shown as they came. */
  errorText(text: string): void;
}

/** Where a user action runs: the calling screen's place on the stack and the run's providers. */
export interface ScreenContext {
  handle: RouteHandle;
  container: ProviderContainer;
}

/** Writes a failed user action to the log without its details, which may hold what was typed. */
export function logActionFailure(action: string, error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  console.log(`${action} failed: ${kind}`);
}
