import type { HttpTransportPort } from './port';

/** What the fake transport was asked to send. */
export interface FakeHttpRequest {
  url: string;
  method: string;
}

/** The HTTP transport for tests: `answer` decides each answer; every request is recorded. */
export class FakeHttp implements HttpTransportPort {
  readonly requests: FakeHttpRequest[] = [];
  answer: (url: string) => Response | Promise<Response> = () => new Response('{}');

  async fetch(url: string, init: RequestInit): Promise<Response> {
    this.requests.push({ url, method: init.method ?? 'GET' });
    return this.answer(url);
  }
}
