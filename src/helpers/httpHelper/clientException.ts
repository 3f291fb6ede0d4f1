/**
 * The HTTP client's own error: the request never got a complete answer (no network, host not
 * found, connection refused or closed early, a failed TLS handshake, which a browser cannot tell
 * apart from the rest) or was not answered in time. The second HTTP client also raises it for an
 * answer outside 200-299, with that status.
 */
export class ClientException extends Error {
  override readonly name = 'ClientException';

  constructor(
    message: string,
    /** The address of the failed request; log it only through the masking helpers. */
    readonly uri: string,
    readonly status?: number,
  ) {
    super(message);
  }
}
