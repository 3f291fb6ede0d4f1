import type { JsonObject } from '../../models/fieldSpec/fieldSpec';
import { InvalidTokenException, notFoundException } from './apiException';
import { ClientException } from './clientException';
import { sendRequest, type HttpAnswer, type HttpRequest, type SendOptions } from './exchange';
import { httpLog } from './httpLog';
import { LoggingInterceptor } from './loggingInterceptor';
import { refusalOf } from './refusedSession';
import { decodeBody } from './responseText';

export const RequestType = { get: 'get', post: 'post' } as const;
export type RequestType = (typeof RequestType)[keyof typeof RequestType];

export interface InvokeOptions extends SendOptions {
  /** The JSON text of the body; every POST gives one and no GET does. */
  body?: string;
}

/** What the JSON pipeline hands back: the decoded answer object, or null for the literal null. */
export type InvokeResult = JsonObject | null;

/** The one road of the client's JSON calls to the service. */
export class HttpHelper {
  /**
   * Sends one GET or POST with the headers of `getHeaders` and returns the decoded answer.
   * HTTP 401 fails with `InvalidTokenException`, any other status but 200 with
   * `notFoundException`; a request that never got a complete answer fails with the client's
   * own `ClientException`.
   */
  static async invokeHttp(
    address: string,
    type: RequestType,
    headers: Record<string, string>,
    { body, ...sendOptions }: InvokeOptions = {},
  ): Promise<InvokeResult> {
    let answer: HttpAnswer;
    try {
      answer = await HttpHelper.invoke(address, type, body, headers, sendOptions);
      httpLog.plain(`status +++++++${answer.status}`);
    } catch (error) {
      httpLog.debug(`from http helper ${String(error)}`);
      throw error;
    }
    return decodeAnswerObject(answer);
  }

  private static async invoke(
    address: string,
    type: RequestType,
    body: string | undefined,
    headers: Record<string, string>,
    sendOptions: SendOptions,
  ): Promise<HttpAnswer> {
    const interceptor = new LoggingInterceptor();
    try {
      const request = interceptor.onRequest(buildRequest(address, type, body, headers));
      const answer = interceptor.onAnswer(await sendRequest(request, sendOptions));
      if (answer.status === 401) {
        httpLog.debug('401 error');
        throw refusalOf(request.headers);
      }
      if (answer.status === 200) return answer;
      httpLog.debug(`error is ${answer.status}`);
      httpLog.plain(String(answer.status));
      throw new notFoundException();
    } catch (error) {
      if (
        error instanceof ClientException ||
        error instanceof InvalidTokenException ||
        error instanceof notFoundException
      ) {
        throw error;
      }
      throw new notFoundException();
    }
  }
}

function buildRequest(
  address: string,
  type: RequestType,
  body: string | undefined,
  headers: Record<string, string>,
): HttpRequest {
  const sent = Object.entries(headers);
  if (type === RequestType.get) return { method: 'GET', url: address, headers: sent };
  // A POST body goes out as UTF-8 and says so.
  const withCharset = sent.map(([name, value]): [string, string] =>
    name.toLowerCase() === 'content-type' ? [name, `${value}; charset=utf-8`] : [name, value],
  );
  return { method: 'POST', url: address, headers: withCharset, body: body ?? '' };
}

/** The answer's body as a JSON object; a body that is not JSON, or JSON of another kind, fails. */
function decodeAnswerObject(answer: HttpAnswer): InvokeResult {
  const decoded: unknown = JSON.parse(decodeBody(answer.bytes, answer.contentType));
  if (decoded === null) return null;
  if (typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError(
      `The answer is not a JSON object: ${Array.isArray(decoded) ? 'an array' : typeof decoded}`,
    );
  }
  return decoded as JsonObject;
}
