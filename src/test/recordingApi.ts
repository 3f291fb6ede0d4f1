import type { ApiCaller } from '../helpers/httpHelper/apiCaller';
import type { InvokeResult } from '../helpers/httpHelper/httpHelper';

/** One request as a repository handed it to the pipeline. */
export interface SentCall {
  address: string;
  type: string;
  /** The JSON text of the body, so member order can be checked. */
  body: string | undefined;
}

type Answer = InvokeResult | Error;

/** A pipeline stand-in: answers from a queue (an Error fails the call) and records each call. */
export function recordingApi(...answers: Answer[]) {
  const sent: SentCall[] = [];
  const queue = [...answers];
  const api: ApiCaller = {
    headers: () => Promise.resolve({ MobileUser: 'test' }),
    invoke(address, type, _headers, options) {
      sent.push({ address, type, body: options?.body });
      const next = queue.shift() ?? { Data: null };
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  };
  return { api, sent, queue };
}

/** A call's path and query, without the host. */
export function pathOf(call: SentCall | undefined): string {
  const url = new URL(call?.address ?? 'about:blank');
  return url.pathname + url.search;
}
