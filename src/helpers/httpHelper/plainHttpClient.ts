import { ClientException } from './clientException';
import { sendRequest, type HttpAnswer, type HttpRequest, type SendOptions } from './exchange';
import { httpLog } from './httpLog';
import { maskBody, maskHeaders } from './logMasking';
import { decodeBody } from './responseText';

/** Lines of the compact exchange log are cut to this width. */
const LOG_WIDTH = 90;

/**
 * The second HTTP client, for the multipart upload of invoice photos and the point-of-interest
 * calls. Unlike the JSON pipeline it accepts any status from 200 to 299, fails with its own
 * `ClientException` otherwise, and sends only the headers it is given.
 */
export class PlainHttpClient {
  /** Sent with every request, in this order. */
  defaultHeaders: [string, string][] = [];
  method: 'GET' | 'POST' = 'GET';
  private logExchanges = false;

  constructor(private readonly sendOptions: SendOptions = {}) {}

  /** Writes each request and answer in compact form, secrets masked. */
  enableLogging(): void {
    this.logExchanges = true;
  }

  /** Sends one request, with a form as its body if given, and returns the decoded JSON answer. */
  async send(url: string, form?: FormData): Promise<unknown> {
    try {
      const request = await this.buildRequest(url, form);
      this.log(`--> ${request.method} ${url}\n${headerLines(request.headers)}\n${formText(form)}`);
      const answer = await sendRequest(request, this.sendOptions);
      const text = decodeBody(answer.bytes, answer.contentType);
      this.log(
        `<-- ${answer.status} ${url}\n${headerLines(answer.headers)}\n${maskBody(url, 'answer', text)}`,
      );
      if (answer.status < 200 || answer.status > 299) throw statusError(answer);
      return JSON.parse(text) as unknown;
    } catch (error) {
      this.log(`<-- error ${url}\n${String(error)}`);
      throw error;
    }
  }

  private async buildRequest(url: string, form: FormData | undefined): Promise<HttpRequest> {
    if (!form) return { method: this.method, url, headers: this.defaultHeaders };
    // The platform writes the multipart body; its "Content-Type" names the parts' boundary.
    const encoded = new Request(url, { method: 'POST', body: form });
    const contentType = encoded.headers.get('content-type') ?? 'multipart/form-data';
    const headers = this.defaultHeaders.map(([name, value]): [string, string] =>
      name.toLowerCase() === 'content-type' ? [name, contentType] : [name, value],
    );
    if (!headers.some(([name]) => name.toLowerCase() === 'content-type')) {
      headers.unshift(['Content-Type', contentType]);
    }
    return { method: this.method, url, headers, body: new Uint8Array(await encoded.arrayBuffer()) };
  }

  private log(text: string): void {
    if (this.logExchanges) httpLog.plain(text, LOG_WIDTH);
  }
}

function statusError(answer: HttpAnswer): ClientException {
  return new ClientException(
    `The answer's status is ${answer.status}`,
    answer.request.url,
    answer.status,
  );
}

const headerLines = (headers: [string, string][]) =>
  maskHeaders(headers)
    .map(([name, value]) => `${name}: ${value}`)
    .join('\n');

/** The form's fields as text; files by their name, type and size, never their bytes. */
function formText(form: FormData | undefined): string {
  if (!form) return '';
  return [...form.entries()]
    .map(([name, value]) =>
      typeof value === 'string'
        ? `${name}: ${value}`
        : `${name}: ${value.name} (${value.type}, ${value.size} bytes)`,
    )
    .join('\n');
}
