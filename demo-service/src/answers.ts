import type { DemoContext } from './context.ts';
import { envelope } from './context.ts';
import { languageOf, present, type LanguageId } from './presentation.ts';

/** Answers `data` in the service's envelope, localized and with media addresses of this service. */
export function sendData(c: DemoContext, data: unknown, language: LanguageId = 2): Response {
  return c.json(envelope(present(data, language, new URL(c.req.url).origin)));
}

/** The language of a call that carries it as the path segment ":lang". */
export function pathLanguage(c: DemoContext): LanguageId {
  return languageOf(c.req.param('lang'));
}

/** The JSON body of a POST; an empty object when it holds no JSON object. */
export async function jsonBody(c: DemoContext): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The first of several spellings of a body key that the client sends. */
export function member(body: Record<string, unknown>, ...keys: string[]): unknown {
  for (const key of keys) if (body[key] !== undefined) return body[key];
  return undefined;
}

/** A path segment as the client wrote it, decoded as a query component ("+" is a blank). */
export function rawSegment(c: DemoContext, index: number): string {
  const segments = new URL(c.req.url).pathname.split('/');
  const segment = segments.at(index) ?? '';
  try {
    return decodeURIComponent(segment.replaceAll('+', ' '));
  } catch {
    return segment;
  }
}

/** A body member that should be a text; anything else counts as empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
