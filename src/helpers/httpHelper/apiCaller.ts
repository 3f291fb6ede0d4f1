import { getHeaders } from './headers';
import { HttpHelper, type InvokeOptions, type InvokeResult, type RequestType } from './httpHelper';
import { httpLog } from './httpLog';

/** The road of the repositories' calls; tests hand in a stand-in that records what was sent. */
export interface ApiCaller {
  invoke(
    address: string,
    type: RequestType,
    headers: Record<string, string>,
    options?: InvokeOptions,
  ): Promise<InvokeResult>;
  headers(): Promise<Record<string, string>>;
}

export const httpApiCaller: ApiCaller = {
  invoke: (address, type, headers, options) =>
    HttpHelper.invokeHttp(address, type, headers, options),
  headers: () => getHeaders(),
};

/** The envelope's "Data"; undefined when the answer has none (a null counts as none). */
export function dataOf(answer: InvokeResult): unknown {
  if (answer === null || !Object.hasOwn(answer, 'Data')) return undefined;
  return answer.Data ?? undefined;
}

/** A JSON body as the service reads it: members in the order written. */
export function jsonBody(members: Record<string, unknown>): { body: string } {
  return { body: JSON.stringify(members) };
}

/** Logs a failed call through the masking log, then hands the error on. */
export function logAndRethrow(prefix: string, suffix = ''): (error: unknown) => never {
  return (error) => {
    httpLog.plain(`${prefix}${String(error)}${suffix}`);
    throw error;
  };
}

/** One call to the service. */
export interface ApiCall {
  address: string;
  type: RequestType;
  /** The JSON body's members, in the order the service reads them; a GET has none. */
  body?: Record<string, unknown>;
}

/** Sends one call with the common headers of this moment; the decoded answer. */
export async function callApi(
  api: ApiCaller,
  { address, type, body }: ApiCall,
): Promise<InvokeResult> {
  return api.invoke(address, type, await api.headers(), body && jsonBody(body));
}

/** A call whose answer's "Data" becomes the result, as a repository states it. */
export interface DataRequest<T> {
  /** Built when the call starts, so that a failure while building it is logged as well. */
  call: () => ApiCall;
  /** Turns the answer's "Data" into the result; not called when the answer has none. */
  read: (data: unknown) => T | Promise<T>;
  /** The failure's log line: this text, the error, then `failureLogEnd`. */
  failureLog: string;
  failureLogEnd?: string;
}

/**
 * Sends the call and reads the answer's "Data": null when the answer has none. Any failure, from
 * building the call to reading the answer, is logged and handed on.
 */
export async function requestData<T>(
  api: ApiCaller,
  { call, read, failureLog, failureLogEnd }: DataRequest<T>,
): Promise<T | null> {
  try {
    const data = dataOf(await callApi(api, call()));
    return data === undefined ? null : await read(data);
  } catch (error) {
    return logAndRethrow(failureLog, failureLogEnd)(error);
  }
}
