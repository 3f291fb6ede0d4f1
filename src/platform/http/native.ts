import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import type { HttpTransportPort } from './port';

/** The part of Capacitor's native HTTP plugin that the transport calls. */
export interface NativeHttpPlugin {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** The HTTP clients give up after a minute; the native connection then gives up as well. */
const NATIVE_TIMEOUT_MS = 60_000;

/** Statuses whose answers carry no body; a `Response` refuses one for them. */
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

/**
 * Requests through Capacitor's native HTTP plugin, called explicitly (the web view's `fetch` is
 * never patched). On Android the client runs from the web view's own origin, so a `fetch` to the
 * service would be a cross-origin request needing preflights that a service for native clients
 * need not answer; the native stack sends the request as it is, with its headers in their order.
 *
 * The plugin reads the answer itself: a JSON answer arrives decoded (it is written back as UTF-8
 * JSON text, which is what the plugin decoded it from), any other answer as base64 bytes.
 */
export class NativeHttp implements HttpTransportPort {
  constructor(private readonly plugin: NativeHttpPlugin = CapacitorHttp) {}

  async fetch(url: string, init: RequestInit): Promise<Response> {
    const options: HttpOptions = {
      url,
      method: init.method ?? 'GET',
      // In the caller's order and spelling: the service reads them as sent.
      headers: Object.fromEntries(headerEntries(init.headers)),
      responseType: 'arraybuffer',
      connectTimeout: NATIVE_TIMEOUT_MS,
      readTimeout: NATIVE_TIMEOUT_MS,
    };
    const { body } = init;
    if (typeof body === 'string') {
      options.data = body;
    } else if (body instanceof Uint8Array) {
      // Bytes (a multipart form) cross the bridge as base64 and are written out unchanged.
      options.data = bytesToBase64(body);
      options.dataType = 'file';
    } else if (body !== undefined && body !== null) {
      throw new TypeError('The native transport sends text or bytes only.');
    }

    const answer = await abortable(this.plugin.request(options), init.signal);
    return toResponse(answer);
  }
}

function headerEntries(headers: HeadersInit | undefined): [string, string][] {
  if (!headers) return [];
  if (Array.isArray(headers)) return headers.map(([name, value]) => [name, value]);
  if (headers instanceof Headers) return [...headers.entries()];
  return Object.entries(headers);
}

/** The plugin's answer, or a `TypeError` (as fetch gives) when it failed; an abort wins. */
function abortable(request: Promise<HttpResponse>, signal: AbortSignal | null | undefined) {
  return new Promise<HttpResponse>((resolve, reject) => {
    const aborted = () => reject(new DOMException('The request was aborted.', 'AbortError'));
    if (signal?.aborted) {
      aborted();
      return;
    }
    signal?.addEventListener('abort', aborted, { once: true });
    request.then(resolve, (error: unknown) =>
      reject(new TypeError(error instanceof Error ? error.message : String(error))),
    );
  });
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

const isJson = (contentType: string | undefined) =>
  contentType !== undefined && /application\/(?:vnd\.api\+)?json/i.test(contentType);

function toResponse(answer: HttpResponse): Response {
  const headers = new Headers();
  for (const [name, value] of Object.entries(answer.headers ?? {})) {
    try {
      headers.append(name, String(value));
    } catch {
      // The status line comes as a header without a name: it is no header.
    }
  }
  const contentType = headerValue(answer.headers ?? {}, 'content-type');
  let body: BodyInit | null;
  if (NULL_BODY_STATUSES.has(answer.status)) {
    body = null;
  } else if (isJson(contentType)) {
    // A text here is JSON the plugin could not decode, or an empty body: handed on as it came.
    body = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data ?? null);
    headers.set('Content-Type', 'application/json; charset=utf-8');
  } else if (answer.status >= 400) {
    // The plugin reads the body of a failed request as text, whatever was asked.
    body = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data ?? null);
  } else {
    body = typeof answer.data === 'string' ? base64ToBytes(answer.data) : null;
  }
  return new Response(body, { status: answer.status, headers });
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
