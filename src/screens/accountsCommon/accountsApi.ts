import { getHeaders } from '../../helpers/httpHelper/headers';
import {
  HttpHelper,
  type InvokeOptions,
  type InvokeResult,
} from '../../helpers/httpHelper/httpHelper';
import type { RequestType } from '../../helpers/httpHelper/httpHelper';
import { httpLog } from '../../helpers/httpHelper/httpLog';

/** The road of the accounts calls; tests hand in a stand-in that records what was sent. */
export interface AccountsApi {
  invoke(
    address: string,
    type: RequestType,
    headers: Record<string, string>,
    options?: InvokeOptions,
  ): Promise<InvokeResult>;
  headers(): Promise<Record<string, string>>;
}

export const httpAccountsApi: AccountsApi = {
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
