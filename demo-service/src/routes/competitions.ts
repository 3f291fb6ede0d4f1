/*
 * Answers the competition requests from the data held in the demo state. Reading routes look a
 * competition up by id and send empty lists when there is none. The routes that take part, and the
 * location check, first ask for a session and return its refusal at once if there is one. Taking
 * part also needs a full profile, and two of those routes build their answer in one shared helper,
 * where seeded outcomes and refusals named by the barcode override the default success.
 */
import { jsonBody, member, pathLanguage, sendData } from '../answers.ts';
import { Accounts } from '../accountsState.ts';
import type { DemoApi, DemoDeps } from '../context.ts';
import { requireSession } from '../context.ts';
import { languageOf } from '../presentation.ts';

/** The refusals a participation can answer with, as the service spells them. */
const knownRefusals = new Set([
  'CountryNotAllowed',
  'InDenyParticipationPeriod',
  'ConfigurationError',
  'LocationNotInRange',
  'ConsumerFullProfileNotFilled',
  '101ConsumerParticipationLimitExceeded',
  '102DailyParticipationLimitExceeded',
  'InvalidMobile',
  'InvalidEmail',
  'BarcodeAlreadyUsedORInvalid',
  'CompetitionBarcodesFinished',
  'ConsumerParticipationDepleted',
  'YouAlreadyParticipated',
  'GenericError',
]);

/** Competitions: lists and details, terms and questions, the store map and taking part. */
export function registerCompetitionRoutes(api: DemoApi, { state }: DemoDeps): void {
  // Number() lets the id come as a path string or a JSON value: '101' and 101 find the same entry.
  // A missing id becomes NaN, which equals nothing, so the result is undefined and callers must
  // handle that.
  const competition = (vantilId: unknown) =>
    state.data.competitions.find((known) => known.VantilID === Number(vantilId));

  // The list and the home tab ask with VantilID 0; the details with the competition's id.
  api.post('/GetVantilInformation2', async (c) => {
    const body = await jsonBody(c);
    // A missing or null VantilID counts as 0 and so asks for the list.
    const vantilId = Number(body.VantilID ?? 0);
    // Only null or a missing PageSize means the whole list; a PageSize of 0 is kept and gives an
    // empty one. The size has no effect when a single competition is asked for.
    const pageSize = Number(body.PageSize ?? state.data.competitions.length);
    const found =
      vantilId === 0 ? state.data.competitions.slice(0, pageSize) : [competition(vantilId)];
    // An unknown id leaves [undefined] here. Filtering turns that into an empty list, which then
    // selects the 'NotFound' message.
    const vantil = found.filter((known) => known !== undefined);
    return sendData(
      c,
      { Vantil: vantil, Message: vantil.length ? 'Success' : 'NotFound' },
      languageOf(body.LanguageID),
    );
  });

  api.get('/GetUserTerms/:vantilId/:lang', (c) => {
    const found = competition(c.req.param('vantilId'));
    const details = found ? [{ VantilID: found.VantilID, UsesTerm: found.UsesTerm }] : [];
    return sendData(c, { VantilDetails: details }, pathLanguage(c));
  });

  api.get('/GetQuestions/:vantilId/:lang', (c) => {
    const found = competition(c.req.param('vantilId'));
    const languageId = pathLanguage(c);
    // Questions are keyed by the id as a string. Without a competition the key is the text
    // 'undefined', which is expected to match no entry, so the question and option lists fall back
    // to empty.
    const seeded =
      state.data.competitionQuestions[
        String(found?.VantilID) as keyof typeof state.data.competitionQuestions
      ];
    return sendData(
      c,
      {
        VantilDetails: found
          ? [
              {
                VantilID: found.VantilID,
                UsesTerm: found.UsesTerm,
                QuestionCount: found.QuestionCount,
              },
            ]
          : [],
        QuestionDetails: (seeded?.QuestionDetails ?? []).map((q) => ({
          ...q,
          LanguageID: languageId,
        })),
        OptionsDetails: (seeded?.OptionsDetails ?? []).map((o) => ({
          ...o,
          LanguageID: languageId,
        })),
      },
      languageId,
    );
  });

  api.get('/GetMapStores/:vantilId/:lang', (c) => {
    // The path parameter is used as the key unchanged; the cast only satisfies the type checker.
    // An id without stores gets an empty list rather than an error.
    const stores =
      state.data.mapStores[c.req.param('vantilId') as keyof typeof state.data.mapStores] ?? [];
    return sendData(c, { MapStoreList: stores }, pathLanguage(c));
  });

  const accounts = new Accounts(state);
  /** Only consumers whose profile is complete take part. */
  const profileNotFilled = {
    Success: 0,
    Message: 'Failed',
    ErrorMessage: 'ConsumerFullProfileNotFilled',
    Barcode: null,
    ParticipationBarcode: null,
  };

  /** A barcode that names a refusal of the service is answered with that refusal. */
  const refusalForBarcode = (barcode: unknown): Record<string, unknown> | undefined => {
    // Undefined is a useful result here: spreading it into the answer adds nothing, so an ordinary
    // barcode leaves the outcome as it was.
    if (typeof barcode !== 'string' || !knownRefusals.has(barcode)) return undefined;
    // This one refusal travels in Message with a null ErrorMessage; the others put 'Failed' in
    // Message and their name in ErrorMessage.
    return barcode === 'CountryNotAllowed'
      ? { Success: 0, Message: barcode, ErrorMessage: null }
      : { Success: 0, Message: 'Failed', ErrorMessage: barcode };
  };

  // Builds the answer for the two saving routes. The profile check comes first, so a consumer with
  // an incomplete profile gets that refusal even for an unknown competition or a barcode that
  // names another refusal.
  const participation = (vantilId: unknown, consumerId: number | undefined, barcode?: unknown) => {
    if (!accounts.hasFullProfile(consumerId)) return profileNotFilled;
    const found = competition(vantilId);
    const outcomes = state.data.participationOutcomes as Record<string, Record<string, unknown>>;
    // The order of the spreads matters, since later fields win: defaults, then the seeded outcome
    // of the competition, then the refusal. With barcode 'InvalidEmail', Success ends as 0 and
    // ErrorMessage as 'InvalidEmail', even where the seeded outcome reports success.
    return {
      Success: found ? 1 : 0,
      Message: found ? 'SuccessfullParticipationMsg' : 'CompetitionNotFound',
      Barcode: `VT${String(vantilId)}-${String(consumerId)}-${Date.now().toString(36)}`,
      CompetitionImageURL: found?.ImageFile ?? '',
      VantilID: found?.VantilID ?? 0,
      AllowToPlayMultipleTimes: true,
      ConsumerPlayGameCount: 1,
      GuestPlayGameCount: 0,
      ShowOnMobile: true,
      ShowOnWeb: false,
      StandardBarcodeIsRequriedAllTheTime: false,
      VantilIntegralShopperID: 0,
      IntegralShopperURL: '',
      AllowExternalValidation: false,
      IsIntegralShopper: false,
      ExternalRedirectionURL: found?.ExternalRedirectionURL ?? '',
      ParticipationBarcode: null,
      ErrorMessage: found ? null : 'CompetitionNotFound',
      ...(found ? outcomes[String(found.VantilID)] : undefined),
      ...refusalForBarcode(barcode),
    };
  };

  api.post('/SaveVantils', async (c) => {
    const refused = requireSession(c);
    if (refused) return refused;
    const body = await jsonBody(c);
    // The consumer is taken from the session, not from the ConsumerID in the body, so the token
    // decides who takes part.
    return sendData(c, participation(body.VantilID, c.get('consumerId'), body.Barcode));
  });

  api.post('/SaveVantilsValidateInvoice', async (c) => {
    const refused = requireSession(c);
    if (refused) return refused;
    // With all set, a field name sent several times keeps all its values as an array instead of
    // just the last. No barcode is passed on, so this route never gives a refusal by barcode.
    const form = await c.req.parseBody({ all: true });
    return sendData(c, participation(member(form, 'VantilID'), c.get('consumerId')));
  });

  api.post('/SaveVantilsForVoucher', async (c) => {
    const refused = requireSession(c);
    if (refused) return refused;
    const body = await jsonBody(c);
    // This route builds its own answer, so it has to repeat the profile check that the shared
    // helper makes for the other two.
    if (!accounts.hasFullProfile(c.get('consumerId'))) return sendData(c, profileNotFilled);
    const found = competition(body.VantilID);
    return sendData(c, {
      Success: found ? 1 : 0,
      Message: found ? 'RedirectToVoucher' : 'CompetitionNotFound',
      Barcode: null,
      RedirectToVoucher: Boolean(found),
      VantilID: found?.VantilID ?? 0,
      ParticipationBarcode: null,
      ErrorMessage: found ? '' : 'CompetitionNotFound',
    });
  });

  // At a store means within about 300 m of one of the competition's stores.
  api.post('/ValidateParticipantLocation', async (c) => {
    const refused = requireSession(c);
    if (refused) return refused;
    const body = await jsonBody(c);
    // An unknown competition gives an empty list, for which some() is false, so the answer is 0
    // just as for a position too far away.
    const stores =
      state.data.mapStores[String(body.VantilID) as keyof typeof state.data.mapStores] ?? [];
    const here = { latitude: Number(body.Latitude), longitude: Number(body.Longitude) };
    const atStore = stores.some(
      (store) =>
        metresBetween(here, {
          latitude: Number(store.Latitude),
          longitude: Number(store.Longitude),
        }) <= STORE_RADIUS_METRES,
    );
    return sendData(c, { ReturnStatus: atStore ? 1 : 0 });
  });
}

/**
 * Declared after the function that uses it, which works because the handlers read it only when a
 * request comes in, after the module has loaded. The limit is inclusive: exactly 300 m still
 * counts as at the store.
 */
const STORE_RADIUS_METRES = 300;
const EARTH_RADIUS_METRES = 6_371_000;

/** The distance along the earth's surface; NaN (never near) when a coordinate is not a number. */
function metresBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLatitude = radians(b.latitude - a.latitude);
  const dLongitude = radians(b.longitude - a.longitude);
  // This is the haversine formula. The cosines shrink the longitude part, as meridians draw
  // together away from the equator. Between latitudes 25.3260 and 25.3282 on one meridian the
  // second term is 0 and the result is about 245 m.
  const h =
    Math.sin(dLatitude / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLongitude / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.sqrt(h));
}
