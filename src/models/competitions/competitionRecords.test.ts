/*
 * Checks the competition tables against sample JSON, along with the helper that picks a question's
 * options. The cases concentrate on what the tables decide for themselves: defaults, required
 * lists, the order of writing and the members whose kind differs between two similar answers.
 * Failures are matched by the path in the message, so renaming a key or a record that such a path
 * names breaks them.
 */
import { describe, expect, it } from 'vitest';
import { Competition } from './competition';
import { CompetitionQuestions, optionsOf } from './competitionQuestion';
import { MapStoreLocations } from './mapStoreLocations';
import { SaveVantilForVouchersResponse, SaveVantilResponse } from './participation';
import { UserTerms } from './userTerms';

/**
 * Leaves out the draws, the country lists and the participation flag, so the cases can see what
 * their absence reads as. Tests spread it into new objects rather than change it.
 */
const competition = {
  VantilID: 3,
  EServiceID: 11,
  ServiceName: 'Summer draw',
  CompetitionStatus: '1',
};

describe('Competition', () => {
  it('reads the missing country lists as "null" and the participation as false', () => {
    expect(Competition.fromJson(competition)).toMatchObject({
      countries: 'null',
      countrIds: 'null',
      hasParticipated: false,
    });
  });

  it('writes the participation last and never the country lists', () => {
    // The lists get real values here, so their absence from the output comes from `writeOrder` and
    // not from empty input.
    const json = Competition.toJson(
      Competition.fromJson({ ...competition, Countries: 'Qatar', CountrIds: '5' }),
    );
    // The keys are compared as an array because their order matters; `toMatchObject` below would
    // pass in any order.
    expect(Object.keys(json).slice(-3)).toEqual([
      'TotalRecords',
      'ExternalRedirectionURL',
      'HasParticipated',
    ]);
    expect(json).toMatchObject({ HasParticipated: false });
    expect(json).not.toHaveProperty('Countries');
    expect(json).not.toHaveProperty('CountrIds');
  });

  it('fails on a status sent as a number', () => {
    // `getTiming` compares the status with texts, so a number 1 let through here would read as
    // coming soon.
    expect(() => Competition.fromJson({ ...competition, CompetitionStatus: 1 })).toThrow(
      /^Competition\.CompetitionStatus: expected a text/,
    );
  });

  it('reads draws without winners or prizes as empty lists', () => {
    const read = Competition.fromJson({ ...competition, DrawsDetails: [{ DrawID: 1 }] });
    expect(read.drawsDetails[0]).toMatchObject({ winnerDetails: [], drawPrizeDetails: [] });
  });

  it('names the path of a bad value deep inside its draws', () => {
    // The first winner is good and the second holds 7, so the path must show index 1 for the
    // winner and 0 for its draw.
    const json = {
      ...competition,
      DrawsDetails: [{ DrawID: 1, WinnerDetails: [{ WinnerName: 'A' }, { WinnerName: 7 }] }],
    };
    expect(() => Competition.fromJson(json)).toThrow(
      /^Competition\.DrawsDetails\[0\]\.WinnerDetails\[1\]\.WinnerName: expected a text/,
    );
  });

  it('fails on draws that are not an array', () => {
    expect(() => Competition.fromJson({ ...competition, DrawsDetails: {} })).toThrow(
      /Competition\.DrawsDetails: expected an array/,
    );
  });

  it('survives a round trip with its draws, prizes and winners', () => {
    const read = Competition.fromJson({
      ...competition,
      DrawsDetails: [
        {
          DrawID: 1,
          Latitude: '25.3',
          DrawPrizeDetails: [{ DrawPrizeID: 2, PrizeName: 'Car' }],
          WinnerDetails: [{ PrizeID: 2, WinnerName: 'Sara' }],
        },
      ],
    });
    // Going through real JSON text shows that the written form does not depend on values JSON
    // can't hold, such as undefined.
    const written = Competition.fromJson(JSON.parse(JSON.stringify(Competition.toJson(read))));
    // The country lists are never written, so the second read gives them their default.
    expect(written).toEqual({ ...read, countries: 'null', countrIds: 'null' });
  });
});

describe('MapStoreLocations', () => {
  it.each([{}, { MapStoreList: null }])('fails without a store list: %j', (json) => {
    expect(() => MapStoreLocations.fromJson(json)).toThrow(/MapStoreList: expected an array/);
  });

  it('fails the whole list for a store whose latitude is a number', () => {
    // The first store is valid, yet the bad second one makes the read throw, so no partial list
    // comes back.
    expect(() =>
      MapStoreLocations.fromJson({ MapStoreList: [{ Latitude: '25.1' }, { Latitude: 25.1 }] }),
    ).toThrow(/MapStoreList\[1\]\.Latitude/);
  });
});

describe('participation answers', () => {
  // In `SaveVantilResponse` the error message is `any` and the barcode a text; in the voucher
  // answer it is the other way round. Sharing one table between the two answers would break this
  // test or the next.
  it('take an error message of any kind in the common answer only', () => {
    expect(SaveVantilResponse.fromJson({ Success: 0, ErrorMessage: 3 }).errorMessage).toBe(3);
    expect(() => SaveVantilForVouchersResponse.fromJson({ Success: 0, ErrorMessage: 3 })).toThrow(
      /SaveVantilForVouchersResponse\.ErrorMessage/,
    );
  });

  it('take a barcode of any kind in the voucher entry answer only', () => {
    expect(SaveVantilForVouchersResponse.fromJson({ Barcode: 123 }).barcode).toBe(123);
    expect(() => SaveVantilResponse.fromJson({ Barcode: 123 })).toThrow(
      /SaveVantilResponse\.Barcode/,
    );
  });
});

describe('CompetitionQuestions', () => {
  const empty = { VantilDetails: [], QuestionDetails: [], OptionsDetails: [] };

  it('reads three empty arrays as three empty lists', () => {
    expect(CompetitionQuestions.fromJson(empty)).toEqual({
      vantilDetails: [],
      questionDetails: [],
      optionsDetails: [],
    });
  });

  it.each(['VantilDetails', 'QuestionDetails', 'OptionsDetails'])('fails without %s', (key) => {
    // `[key]: undefined` overrides the empty array from the spread, so the list counts as missing,
    // which a required list does not allow.
    expect(() => CompetitionQuestions.fromJson({ ...empty, [key]: undefined })).toThrow(
      new RegExp(`CompetitionQuestions\\.${key}: expected an array \\(required\\)`),
    );
  });

  it('fails on a correctness flag sent as a number and leaves a missing one empty', () => {
    expect(() =>
      CompetitionQuestions.fromJson({ ...empty, OptionsDetails: [{ Iscorrect: 1 }] }),
    ).toThrow(/OptionsDetails\[0\]\.Iscorrect: expected a flag/);
    // A missing flag is null, not false, so callers have to treat null as not correct themselves.
    const read = CompetitionQuestions.fromJson({ ...empty, OptionsDetails: [{ Option: 'A' }] });
    expect(read.optionsDetails[0]?.iscorrect).toBeNull();
  });

  it('tells interleaved options apart by their question', () => {
    // The options alternate on purpose: taking them by position would mix the questions, while
    // filtering by `QuestionBankID` gives 1a, 1b and 2a, 2b in the order they were sent.
    const questions = CompetitionQuestions.fromJson({
      ...empty,
      QuestionDetails: [{ QuestionBankID: 1 }, { QuestionBankID: 2 }],
      OptionsDetails: [
        { QuestionBankID: 2, Option: '2a' },
        { QuestionBankID: 1, Option: '1a' },
        { QuestionBankID: 2, Option: '2b' },
        { QuestionBankID: 1, Option: '1b' },
      ],
    });
    const [first, second] = questions.questionDetails;
    expect(optionsOf(questions, first!).map((o) => o.option)).toEqual(['1a', '1b']);
    expect(optionsOf(questions, second!).map((o) => o.option)).toEqual(['2a', '2b']);
  });
});

describe('UserTerms', () => {
  it('reads the terms and fails without them', () => {
    const terms = UserTerms.fromJson({
      VantilDetails: [{ VantilID: 3, UsesTerm: '<p>Rules</p>' }],
    });
    expect(terms.vantilDetails).toEqual([{ vantilId: 3, usesTerm: '<p>Rules</p>' }]);
    expect(() => UserTerms.fromJson({})).toThrow(/UserTerms\.VantilDetails/);
  });
});
