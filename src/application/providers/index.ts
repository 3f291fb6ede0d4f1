export {
  futureFamily,
  futureProvider,
  notifierFamily,
  notifierProvider,
  valueProvider,
  stableKey,
} from './definitions';
export type {
  AnyProvider,
  Disposable,
  FutureProvider,
  Listenable,
  NotifierProvider,
  ResourceKey,
  ValueProvider,
} from './definitions';
export { createQueryClient, ProviderContainer } from './container';
export type { AsyncValue, ProviderRef } from './container';
export { ProviderScope, useProviderContainer } from './ProviderScope';
export { useAsync, useSelect, useWatch, when } from './hooks';
