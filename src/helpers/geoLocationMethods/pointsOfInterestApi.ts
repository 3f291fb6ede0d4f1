import { PlainHttpClient } from '../httpHelper/plainHttpClient';
import type { SendOptions } from '../httpHelper/exchange';

/** Query parameters in the order they are sent. */
export type PoiQuery = readonly (readonly [string, string])[];

/** The point-of-interest service: plain GETs, no common headers, parameters in the query. */
export interface PointsOfInterestApi {
  /** The decoded JSON object of a 2xx answer; any other answer, or one not a JSON object, fails. */
  get(address: string, query?: PoiQuery): Promise<Record<string, unknown>>;
}

/** A background handler must not hang on a silent service; the service itself sets none. */
export const POINTS_OF_INTEREST_TIMEOUT_MS = 20_000;

export function addressWithQuery(address: string, query: PoiQuery): string {
  if (query.length === 0) return address;
  return `${address}?${new URLSearchParams(query.map(([name, value]) => [name, value])).toString()}`;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Each call goes out on a fresh client of its own, as the background runtime has no shared one. */
export function createPointsOfInterestApi(options: SendOptions = {}): PointsOfInterestApi {
  return {
    async get(address, query = []) {
      const client = new PlainHttpClient({ timeoutMs: POINTS_OF_INTEREST_TIMEOUT_MS, ...options });
      const answer = await client.send(addressWithQuery(address, query));
      if (!isJsonObject(answer)) throw new TypeError('The answer is not a JSON object.');
      return answer;
    },
  };
}
