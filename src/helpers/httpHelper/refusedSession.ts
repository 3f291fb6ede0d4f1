import { InvalidTokenException } from './apiException';

/**
 * The bearer token each refusal answered (null: the request carried none). It is kept beside the
 * error, not in it, so the error still carries nothing and no log line can print the token.
 */
const answeredTokens = new WeakMap<InvalidTokenException, string | null>();

const BEARER = /^Bearer\s+(.+)$/;

/** The refusal (HTTP 401) of a request sent with these headers. */
export function refusalOf(headers: [string, string][]): InvalidTokenException {
  const refusal = new InvalidTokenException();
  const authorization = headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1];
  answeredTokens.set(refusal, (authorization && BEARER.exec(authorization)?.[1]) || null);
  return refusal;
}

/** The token a refusal answered: null when its request carried none, undefined when unknown. */
export function tokenRefusedBy(error: unknown): string | null | undefined {
  return error instanceof InvalidTokenException ? answeredTokens.get(error) : undefined;
}
