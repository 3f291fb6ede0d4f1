/*
 * Checks the repository against a recording API caller that is given the answer in advance and
 * keeps each request in a list. The tests look at both directions: the address, type and body that
 * go out, and the parsed value or exception that comes back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { APIException, notFoundException } from '../../helpers/httpHelper/apiException';
import { pathOf, recordingApi } from '../../test/recordingApi';
import { CompetitionQuestionsScreenRepositoryImp } from './competitionQuestionsRepository';

/**
 * The option carries no Iscorrect, and the first test relies on that: a missing mark has to be
 * read as null and not as false.
 */
const questionnaire = {
  VantilDetails: [{ VantilID: 102, UsesTerm: '', QuestionCount: 1 }],
  QuestionDetails: [{ QuestionBankID: 1, Question: 'Q1' }],
  OptionsDetails: [{ QuestionBankID: 1, Option: 'A' }],
};

describe('the questions repository', () => {
  // The locale is shared global state that goes into the address, so it is set before each test.
  // English is what makes the expected path end in /1.
  beforeEach(() => LocaleConverter.changeLocale({ languageCode: 'en' }));

  it('asks for the questions of a competition in the interface language', async () => {
    const { api, sent } = recordingApi({ Data: questionnaire });
    const questions = await new CompetitionQuestionsScreenRepositoryImp(
      api,
    ).getCompetitionQuestions(102);
    expect(questions.optionsDetails[0]?.iscorrect).toBeNull();
    expect(sent[0]?.type).toBe('get');
    expect(pathOf(sent[0])).toMatch(/\/GetQuestions\/102\/1$/);
  });

  // Both cases must reject. The second also requires that a failed call keeps its own exception
  // class on the way through the repository.
  it.each([
    ['an answer without "Data"', {}, APIException],
    ['a failed call', new notFoundException(), notFoundException],
  ])('fails for %s', async (_name, answer, kind) => {
    const { api } = recordingApi(answer);
    await expect(
      new CompetitionQuestionsScreenRepositoryImp(api).getCompetitionQuestions(102),
    ).rejects.toBeInstanceOf(kind);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('sends the wrong-answer flag %s as %i, after a null "MacAddress"', async (wrong, sentFlag) => {
    const { api, sent } = recordingApi({ Data: { Success: 1 } });
    const answer = await new CompetitionQuestionsScreenRepositoryImp(api).saveCouponForQuestions(
      42,
      102,
      1102,
      wrong,
    );
    expect(answer?.success).toBe(1);
    expect(pathOf(sent[0])).toMatch(/\/SaveVantils$/);
    // Compared as text, which fixes the key order, the explicit null and the number in place of
    // the boolean: a wrong answer of true has to appear as "WrongAnswer":1.
    expect(sent[0]?.body).toBe(
      `{"ConsumerID":42,"VantilID":102,"EServiceID":1102,"MacAddress":null,"WrongAnswer":${sentFlag}}`,
    );
  });
});
