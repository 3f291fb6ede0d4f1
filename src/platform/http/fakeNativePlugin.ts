import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { NativeHttpPlugin } from './native';

/**
 * Reads an answer's text as Android's plugin does: null, booleans, numbers and quoted texts by
 * hand, an empty body as an empty text, objects and arrays as JSON, anything else as the text.
 */
function pluginJson(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  if (/^".*"$/s.test(trimmed)) return trimmed.slice(1, -1);
  try {
    return JSON.parse(trimmed) as unknown;
  } catch {
    return text;
  }
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

/**
 * Capacitor's native HTTP plugin for tests: it records each call's options and answers with the
 * given `Response` read the way the Android plugin reads an answer (a JSON answer decoded, a
 * failed request's body as text, any other body as base64). A rejected answer stands for a
 * request that got no answer.
 */
export class FakeNativeHttpPlugin implements NativeHttpPlugin {
  readonly calls: HttpOptions[] = [];

  constructor(private readonly answer: (options: HttpOptions) => Response | Promise<Response>) {}

  async request(options: HttpOptions): Promise<HttpResponse> {
    this.calls.push(options);
    const response = await this.answer(options);
    const headers = Object.fromEntries(response.headers.entries());
    const bytes = new Uint8Array(await response.arrayBuffer());
    const text = new TextDecoder().decode(bytes);
    const contentType = response.headers.get('content-type') ?? '';
    let data: unknown;
    if (contentType.includes('application/json')) data = pluginJson(text);
    else if (response.status >= 400) data = text;
    else data = toBase64(bytes);
    return { status: response.status, headers, url: options.url, data };
  }
}
