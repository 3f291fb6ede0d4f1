import type { ReactNode } from 'react';
import { when, type AsyncValue } from '../../application/providers';
import { InvalidTokenException } from '../../helpers/httpHelper/apiException';
import type { Countries } from '../../models/accounts/countries';
import { InvalidSession } from '../../routes/InvalidSession';
import { NoInternetWidget } from '../../widgets/noInternet/NoInternetWidget';
import { FormLoading } from './AccountFormPage';

export interface CountryListStatesProps {
  countries: AsyncValue<Countries[] | null>;
  onRetry: () => unknown;
  /** What the screen draws from the delivered list. */
  children: (list: Countries[] | null) => ReactNode;
}

/**
 * The country list of the sign-in and reset request screens while it is fetched: the spinner; on
 * an invalid session its reaction; on any other failure the no-internet panel with a retry.
 */
export function CountryListStates({ countries, onRetry, children }: CountryListStatesProps) {
  return when<Countries[] | null, ReactNode>(countries, {
    loading: () => <FormLoading />,
    error: (error) =>
      error instanceof InvalidTokenException ? (
        <InvalidSession />
      ) : (
        <NoInternetWidget onTryAgain={onRetry} />
      ),
    data: children,
  });
}
