/*
 * Lays out how a competition and the draws, prizes and winners below it are read from and written
 * to JSON. Each table ties member names to their JSON keys and value kinds, and the type next to
 * it is derived from that table, so the two stay in step. The tables nest through `list`: reading
 * a competition reads its draws, and a draw its prizes and winners. The inner tables come first
 * because the outer ones use them as values while the module loads.
 */
import { any, defineRecord, flag, int, list, text, type RecordOf } from '../fieldSpec/fieldSpec';

/**
 * No member here has a default or is required, so an element with just `DrawPrizeID: 2` and
 * `PrizeName: 'Car'` is accepted and its other members become null. `isDrawCompleted` therefore
 * has three states, and null is not the same as false.
 */
export const DrawPrizeDetail = defineRecord('DrawPrizeDetail', {
  vantilId: int('VantilID'),
  drawId: int('DrawID'),
  drawPrizeId: int('DrawPrizeID'),
  vantilPrizeId: int('VantilPrizeID'),
  prizeName: text('PrizeName'),
  prizeDetail: text('PrizeDetail'),
  imageFile: text('ImageFile'),
  quantity: int('Quantity'),
  numberOfWinners: int('NumberOfWinners'),
  isDrawCompleted: flag('IsDrawCompleted'),
});
export type DrawPrizeDetail = RecordOf<typeof DrawPrizeDetail>;

/**
 * One member of the wrong kind, such as a number in `WinnerName`, fails the read of the whole
 * competition, not just of this winner.
 */
export const WinnerDetail = defineRecord('WinnerDetail', {
  vantilId: int('VantilID'),
  drawId: int('DrawID'),
  drawPrizeId: int('DrawPrizeID'),
  prizeId: int('PrizeID'),
  prizeName: text('PrizeName'),
  prizeDetail: text('PrizeDetail'),
  imageFile: text('ImageFile'),
  winnerName: text('WinnerName'),
  winnerInfo: text('WinnerInfo'),
  locationValidationRequired: flag('LocationValidationRequired'),
});
export type WinnerDetail = RecordOf<typeof WinnerDetail>;

/** One draw of a competition, with its prizes and winners. */
export const DrawsDetail = defineRecord('DrawsDetail', {
  vantilId: int('VantilID'),
  drawId: int('DrawID'),
  drawName: text('DrawName'),
  drawDate: text('DrawDate'),
  locationDescription: text('LocationDescription'),
  /** Decimal texts, not numbers. */
  latitude: text('Latitude'),
  longitude: text('Longitude'),
  isDrawCompleted: flag('IsDrawCompleted'),
  numberOfPrizes: int('NumberOfPrizes'),
  numberOfWinners: int('NumberOfWinners'),
  drawPrizeDetails: list('DrawPrizeDetails', DrawPrizeDetail),
  winnerDetails: list('WinnerDetails', WinnerDetail),
});
export type DrawsDetail = RecordOf<typeof DrawsDetail>;

/** One competition. */
export const Competition = defineRecord(
  'Competition',
  {
    vantilId: int('VantilID'),
    /** The competition's second key, sent with its id in the details and participation calls. */
    eServiceId: int('EServiceID'),
    resultDate: text('ResultDate'),
    startDate: text('StartDate'),
    endDate: text('EndDate'),
    /** Selects the participation flow. */
    entryTypeId: int('EntryTypeID'),
    questionCount: int('QuestionCount'),
    imageFile: text('ImageFile'),
    prize: any('Prize'),
    prizeTitle: any('PrizeTitle'),
    usesTerm: text('UsesTerm'),
    serviceName: text('ServiceName'),
    description: any('Description'),
    allowParticipation: flag('AllowParticipation'),
    drawsDetails: list('DrawsDetails', DrawsDetail),
    prizeCount: int('PrizeCount'),
    drawsCount: int('DrawsCount'),
    location: text('Location'),
    locationUrl: text('LocationURL'),
    /** A digit text: "1" running, "2" ended, anything else coming soon. */
    competitionStatus: text('CompetitionStatus'),
    locationValidationRequired: flag('LocationValidationRequired'),
    totalRecords: int('TotalRecords'),
    hasParticipated: flag('HasParticipated', { default: false }),
    externalRedirectionUrl: text('ExternalRedirectionURL'),
    /** Comma-separated names of the countries allowed to take part; "null" stands for all. */
    countries: text('Countries', { default: 'null' }),
    /** Their ids, in the service's spelling. */
    countrIds: text('CountrIds', { default: 'null' }),
  },
  {
    // The country lists are read, never written back.
    writeOrder: [
      'vantilId',
      'eServiceId',
      'resultDate',
      'startDate',
      'endDate',
      'entryTypeId',
      'questionCount',
      'imageFile',
      'prize',
      'prizeTitle',
      'usesTerm',
      'serviceName',
      'description',
      'allowParticipation',
      'drawsDetails',
      'prizeCount',
      'drawsCount',
      'location',
      'locationUrl',
      'competitionStatus',
      'locationValidationRequired',
      'totalRecords',
      'externalRedirectionUrl',
      'hasParticipated',
    ],
  },
);
/**
 * Includes `countries` and `countrIds`, though `writeOrder` leaves them out: a competition read
 * with 'Qatar', written and read again holds the default 'null'. A field added to the table shows
 * up here at once but is written only when `writeOrder` names it too.
 */
export type Competition = RecordOf<typeof Competition>;
