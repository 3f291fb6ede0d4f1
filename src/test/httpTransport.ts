import { vi } from 'vitest';
import type { Transport } from '../helpers/httpHelper/exchange';
import { FakeNativeHttpPlugin } from '../platform/http/fakeNativePlugin';
import { NativeHttp } from '../platform/http/native';

/** A request as a test transport received it. */
export interface SentRequest {
  url: string;
  method: string;
  headers: [string, string][];
  body: string | undefined;
  signal: AbortSignal | undefined;
}

/** A transport that answers every request with the given answer and records what it was sent. */
export function answeringTransport(answer: () => Response | Promise<Response>) {
  const sent: SentRequest[] = [];
  const transport: Transport = async (url, init) => {
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: init.headers as [string, string][],
      body: typeof init.body === 'string' ? init.body : undefined,
      signal: init.signal ?? undefined,
    });
    return answer();
  };
  return { transport, sent };
}

export const jsonAnswer = (body: string, status = 200, contentType = 'application/json') =>
  new Response(body, { status, headers: { 'Content-Type': contentType } });

/** Every console line written while `run` runs, plain and debug alike. */
export async function captureLog(run: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  const record = (...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  };
  const spies = [
    vi.spyOn(console, 'log').mockImplementation(record),
    vi.spyOn(console, 'debug').mockImplementation(record),
  ];
  try {
    await run().catch(() => undefined);
  } finally {
    spies.forEach((spy) => spy.mockRestore());
  }
  return lines;
}

/**
 * The same as `answeringTransport`, through the native HTTP transport and a double of Capacitor's
 * plugin that reads the answer the way the Android plugin does; `calls` holds what the plugin got.
 */
export function nativeAnsweringTransport(answer: () => Response | Promise<Response>) {
  const plugin = new FakeNativeHttpPlugin(() => answer());
  const native = new NativeHttp(plugin);
  const transport: Transport = (url, init) => native.fetch(url, init);
  return { transport, calls: plugin.calls };
}
