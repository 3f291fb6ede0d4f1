import { platform } from '../../platform/platform';
import { ClientException } from './clientException';

/** One request of the HTTP clients, as the interceptors and loggers see it. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** In the order they are sent. */
  headers: [string, string][];
  body?: string | Uint8Array<ArrayBuffer>;
}

/** A complete answer: the body has been read to its end. */
export interface HttpAnswer {
  request: HttpRequest;
  status: number;
  headers: [string, string][];
  contentType: string | null;
  bytes: Uint8Array;
}

/** What sends a request: the platform's HTTP transport, or a stand-in in tests. */
export type Transport = (url: string, init: RequestInit) => Promise<Response>;

/** The platform's transport of this run (fetch in the browser, native HTTP on Android). */
export const platformFetch: Transport = (url, init) => platform().http.fetch(url, init);

/** A request still unanswered after this long is aborted, so no busy veil stays up for ever. */
export const REQUEST_TIMEOUT_MS = 60_000;

export interface SendOptions {
  transport?: Transport;
  timeoutMs?: number;
}

/**
 * Sends a request and reads its answer to the end. Whatever keeps the request from a complete
 * answer (the network, TLS, a connection closed early, the time-out) becomes a `ClientException`.
 */
export async function sendRequest(
  request: HttpRequest,
  { transport = platformFetch, timeoutMs = REQUEST_TIMEOUT_MS }: SendOptions = {},
): Promise<HttpAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new ClientException(`No answer within ${timeoutMs / 1000} s`, request.url));
    }, timeoutMs);
  });

  try {
    const response = await Promise.race([
      transport(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        redirect: 'follow',
        signal: controller.signal,
      }),
      timeout,
    ]);
    const bytes = new Uint8Array(await Promise.race([response.arrayBuffer(), timeout]));
    return {
      request,
      status: response.status,
      headers: [...response.headers],
      contentType: response.headers.get('content-type'),
      bytes,
    };
  } catch (error) {
    if (error instanceof ClientException) throw error;
    // fetch reports every network, TLS and protocol failure as a TypeError.
    if (error instanceof TypeError || isAbort(error)) {
      throw new ClientException(error.message, request.url);
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

function isAbort(error: unknown): error is Error {
  return error instanceof Error && error.name === 'AbortError';
}
