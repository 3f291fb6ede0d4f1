/*
 * Feeds hand-built async states straight to `combinedValues`, without a provider container. The
 * cases pin the precedence: loading beats a failure, an invalid session beats a failure listed
 * before it, and data comes only when nothing loads or failed.
 */
import { describe, expect, it } from 'vitest';
import type { AsyncValue } from '../../../application/providers';
import { InvalidTokenException, notFoundException } from '../../../helpers/httpHelper/apiException';
import { combinedValues } from './combinedValues';

const data = (value: number): AsyncValue<number> => ({
  status: 'data',
  value,
  isRefreshing: false,
});
const failed = (error: unknown): AsyncValue<number> => ({
  status: 'error',
  error,
  isRefreshing: false,
});
const loading: AsyncValue<number> = { status: 'loading' };

describe('values drawn together', () => {
  it('load while any of them loads', () => {
    expect(combinedValues(data(1), loading, failed(new notFoundException()))).toEqual({
      status: 'loading',
    });
  });

  it('fail with an invalid session wherever it was met', () => {
    // With the session failure in second place, a plain pick of the first error would return the
    // `notFoundException` and fail this case.
    const combined = combinedValues(
      failed(new notFoundException()),
      failed(new InvalidTokenException()),
    );
    // Any other status makes the `&&` yield false, which is no instance of the class, so a wrong
    // status fails here too.
    expect(combined.status === 'error' && combined.error).toBeInstanceOf(InvalidTokenException);
  });

  it('fail with the first failure otherwise', () => {
    const first = new notFoundException();
    const combined = combinedValues(data(1), failed(first), failed(new Error('later')));
    expect(combined.status === 'error' && combined.error).toBe(first);
  });

  it('deliver every value in order', () => {
    expect(combinedValues(data(1), data(2))).toEqual({
      status: 'data',
      value: [1, 2],
      isRefreshing: false,
    });
  });
});
