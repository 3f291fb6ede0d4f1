import type { AsyncValue } from '../../../application/providers';
import { InvalidTokenException } from '../../../helpers/httpHelper/apiException';

type Values<T extends readonly unknown[]> = { [K in keyof T]: AsyncValue<T[K]> };

/**
 * Several watched values as one, for a screen that draws them together: loading while any
 * loads; failed when any failed, an invalid session taking precedence (it ends the session
 * whichever call met it), else the first failure in the given order.
 */
export function combinedValues<T extends readonly unknown[]>(...values: Values<T>): AsyncValue<T> {
  const all = values as readonly AsyncValue<unknown>[];
  if (all.some((value) => value.status === 'loading')) return { status: 'loading' };
  const failures = all.flatMap((value) => (value.status === 'error' ? [value.error] : []));
  const isRefreshing = all.some((value) => value.status !== 'loading' && value.isRefreshing);
  if (failures.length > 0) {
    const error =
      failures.find((failure) => failure instanceof InvalidTokenException) ?? failures[0];
    return { status: 'error', error, isRefreshing };
  }
  return {
    status: 'data',
    value: all.map((value) => (value.status === 'data' ? value.value : undefined)) as unknown as T,
    isRefreshing,
  };
}
