/*
 * Answers three point-of-interest lookups straight from the demo state, with no session check in
 * the handlers.
 */
import { sendData } from '../answers.ts';
import type { DemoApi, DemoDeps } from '../context.ts';
import { languageOf } from '../presentation.ts';

/** The point-of-interest service: called without the API's headers, parameters in the query. */
export function registerPointOfInterestRoutes(poi: DemoApi, { state }: DemoDeps): void {
  poi.get('/ActivePoIs', (c) => sendData(c, state.data.pointsOfInterest));

  poi.get('/EserviceForUserPoI', (c) => {
    const languageId = languageOf(c.req.query('LanguageId'));
    // The cast only satisfies the type checker: a missing or unknown PoIId finds no message and
    // leads to the NoResponse answer below.
    const message =
      state.data.pointMessages[c.req.query('PoIId') as keyof typeof state.data.pointMessages];
    const answer = message ? { ...message, LanguageId: languageId } : { NoResponse: true };
    return sendData(c, answer, languageId);
  });

  poi.get('/OpenEserviceForUserPoI', (c) => sendData(c, true));
}
