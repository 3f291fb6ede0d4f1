import type { HttpTransportPort } from './port';

/**
 * The browser's own `fetch`, looked up at each call so that a test's replacement is used. The
 * demo service answers the preflights that the client's headers need across origins.
 */
export class BrowserHttp implements HttpTransportPort {
  fetch(url: string, init: RequestInit): Promise<Response> {
    return globalThis.fetch(url, init);
  }
}
