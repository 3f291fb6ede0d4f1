import type { ReactNode } from 'react';
import { when, type AsyncValue } from '../../application/providers';
import { InvalidTokenException, notFoundException } from '../../helpers/httpHelper/apiException';
import { InvalidSession } from '../../routes/InvalidSession';
import { NoInternetWidget } from '../../widgets/noInternet/NoInternetWidget';
import { FormLoading } from './AccountFormPage';

export interface AsyncValueStatesProps<T> {
  value: AsyncValue<T>;
  onRetry: () => unknown;
  children: (value: T) => ReactNode;
}

/**
 * A screen's asynchronous value: the spinner while it loads; a refused session runs its reaction;
 * a failed call shows the no-internet panel with a retry; any other failure shows nothing.
 */
export function AsyncValueStates<T>({ value, onRetry, children }: AsyncValueStatesProps<T>) {
  return when<T, ReactNode>(value, {
    loading: () => <FormLoading />,
    error: (error) => {
      if (error instanceof InvalidTokenException) return <InvalidSession />;
      if (error instanceof notFoundException) return <NoInternetWidget onTryAgain={onRetry} />;
      return null;
    },
    data: children,
  });
}
