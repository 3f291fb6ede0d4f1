/**
 * Sends one HTTP request for the client's HTTP clients, with the contract of `fetch`: it answers
 * a `Response` for every HTTP answer, whatever its status, and rejects with a `TypeError` when no
 * complete answer came (no network, host not found, connection refused or closed early).
 */
export interface HttpTransportPort {
  fetch(url: string, init: RequestInit): Promise<Response>;
}
