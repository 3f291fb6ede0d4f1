import type {
  PointsOfInterestApi,
  PoiQuery,
} from '../helpers/geoLocationMethods/pointsOfInterestApi';

type Answer = Record<string, unknown> | Error | (() => Promise<Record<string, unknown>>);

/**
 * The point-of-interest service for tests: answers by endpoint ("/ActivePoIs", ...), in the order
 * queued, the last answer repeating; records every call with its query in order.
 */
export class FakePointsOfInterest implements PointsOfInterestApi {
  readonly calls: { endpoint: string; query: PoiQuery }[] = [];
  private readonly answers = new Map<string, Answer[]>();

  answer(endpoint: string, ...answers: Answer[]): this {
    this.answers.set(endpoint, answers);
    return this;
  }

  callsTo(endpoint: string): PoiQuery[] {
    return this.calls.filter((call) => call.endpoint === endpoint).map((call) => call.query);
  }

  async get(address: string, query: PoiQuery = []): Promise<Record<string, unknown>> {
    const endpoint = address.slice(address.lastIndexOf('/'));
    this.calls.push({ endpoint, query });
    const queued = this.answers.get(endpoint) ?? [];
    const next = queued.length > 1 ? queued.shift() : queued[0];
    if (next === undefined) throw new Error(`No answer for ${endpoint}`);
    if (next instanceof Error) throw next;
    return typeof next === 'function' ? next() : structuredClone(next);
  }
}
