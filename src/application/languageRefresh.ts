import type { FutureProvider } from './providers';

const languageDependentProviders: FutureProvider<unknown>[] = [];

/**
 * Server lists whose texts depend on the language register here; a language switch refreshes
 * them in the order they registered.
 */
export function refreshOnLanguageChange(provider: FutureProvider<unknown>): void {
  if (!languageDependentProviders.includes(provider)) languageDependentProviders.push(provider);
}

export function providersRefreshedOnLanguageChange(): readonly FutureProvider<unknown>[] {
  return languageDependentProviders;
}
