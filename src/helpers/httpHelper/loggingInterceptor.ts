/*
 * Writes one debug line for each request and each answer handed to it, and returns the same
 * object, so logging does not alter the exchange. Header values and body text go through the
 * masking helpers before they join the line.
 */
import type { HttpAnswer, HttpRequest } from './exchange';
import { httpLog } from './httpLog';
import { maskBody, maskHeaders } from './logMasking';
import { decodeBody } from './responseText';

const headersText = (headers: [string, string][]) =>
  JSON.stringify(Object.fromEntries(maskHeaders(headers)));

function answerText(answer: HttpAnswer): string {
  try {
    return decodeBody(answer.bytes, answer.contentType);
  } catch {
    // TextDecoder throws on a character set name it does not know; logging the size instead keeps
    // that from failing the exchange.
    return `<${answer.bytes.length} bytes>`;
  }
}

/** Writes one debug line per request and per answer of the JSON pipeline, secrets masked. */
export class LoggingInterceptor {
  onRequest(request: HttpRequest): HttpRequest {
    // A body held as bytes is logged as empty text.
    const body = typeof request.body === 'string' ? request.body : '';
    httpLog.debug(
      `--> ${request.method} ${request.url} headers: ${headersText(request.headers)} ` +
        `body: ${maskBody(request.url, 'request', body)}`,
    );
    return request;
  }

  onAnswer(answer: HttpAnswer): HttpAnswer {
    const { method, url } = answer.request;
    httpLog.debug(
      `<-- ${method} ${url} headers: ${headersText(answer.headers)} status: ${answer.status} ` +
        `body: ${maskBody(url, 'answer', answerText(answer))}`,
    );
    return answer;
  }
}
