/*
 * Checks how a questionnaire turns into question cards and how a list of chosen positions is
 * judged against them. Both suites feed JSON through CompetitionQuestions.fromJson, so parsing,
 * grouping and cutting to the question count are exercised together. The second suite builds its
 * cards once and shares them between cases, which works because allAnswered and isWrongAnswer only
 * read their arguments.
 */
import { describe, expect, it } from 'vitest';
import { CompetitionQuestions } from '../../models/competitions/competitionQuestion';
import { allAnswered, isWrongAnswer, questionCards, type Choices } from './questionCards';

/** Three questions whose options come mixed up, one of them without its correct mark. */
const questionnaire = (questionCount: number) =>
  CompetitionQuestions.fromJson({
    VantilDetails: [{ VantilID: 102, UsesTerm: '', QuestionCount: questionCount }],
    QuestionDetails: [1, 2, 3].map((id) => ({
      QuestionBankID: id,
      VantilID: 102,
      Question: `Q${id}`,
      LanguageID: 1,
      QuestionOptionID: 0,
    })),
    OptionsDetails: [
      { QuestionBankID: 2, Option: '2a', Iscorrect: false },
      { QuestionBankID: 1, Option: '1a', Iscorrect: true },
      { QuestionBankID: 3, Option: '3a', Iscorrect: true },
      { QuestionBankID: 2, Option: '2b', Iscorrect: true },
      { QuestionBankID: 1, Option: '1b', Iscorrect: false },
      { QuestionBankID: 3, Option: '3b' },
    ].map((option, index) => ({ LanguageID: 1, QuestionOptionID: index, ...option })),
  });

describe('questionCards', () => {
  it('groups the options under their own question, in the order they came', () => {
    const cards = questionCards(questionnaire(3));
    expect(
      cards.map((card) => [card.question.question, card.options.map((o) => o.option)]),
    ).toEqual([
      ['Q1', ['1a', '1b']],
      ['Q2', ['2a', '2b']],
      ['Q3', ['3a', '3b']],
    ]);
  });

  // The count is held at both ends: 5 with three questions sent slices to 3, and -1 is raised to 0
  // first, because slice(0, -1) would drop only the last question and show 2.
  it.each([
    ['the count asked for', 2, 2],
    ['no more than were sent', 5, 3],
    ['none for a count of 0', 0, 0],
    ['none for a negative count', -1, 0],
  ])('shows %s', (_name, count, shown) => {
    expect(questionCards(questionnaire(count))).toHaveLength(shown);
  });

  it('shows nothing without the competition details', () => {
    // An empty VantilDetails leaves no count to read, so it falls back to 0 and even the question
    // that was sent stays hidden.
    const noDetails = CompetitionQuestions.fromJson({
      VantilDetails: [],
      QuestionDetails: [{ QuestionBankID: 1, Question: 'Q1' }],
      OptionsDetails: [],
    });
    expect(questionCards(noDetails)).toEqual([]);
  });
});

describe('the answers', () => {
  // The correct positions are 0 for Q1, 1 for Q2 and 0 for Q3; the choices in both tables below
  // are read against these.
  const cards = questionCards(questionnaire(3));
  const withoutOptions = questionCards(
    CompetitionQuestions.fromJson({
      VantilDetails: [{ QuestionCount: 1 }],
      QuestionDetails: [{ QuestionBankID: 9, Question: 'Q9' }],
      OptionsDetails: [],
    }),
  );

  it.each<[string, Choices, boolean]>([
    ['nothing chosen', [], false],
    ['two of three chosen', [0, undefined, 0], false],
    ['the last one chosen first', [undefined, undefined, 1], false],
    ['all three chosen', [1, 0, 1], true],
    ['a position beyond the options', [0, 2, 0], false],
  ])('all answered with %s: %s', (_name, choices, answered) => {
    expect(allAnswered(cards, choices)).toBe(answered);
  });

  it('never counts as answered with no question, or a question without options', () => {
    // every() is true for an empty list, so only the length check keeps zero cards from counting
    // as answered.
    expect(allAnswered([], [])).toBe(false);
    expect(allAnswered(withoutOptions, [0])).toBe(false);
  });

  it.each<[string, Choices, boolean]>([
    ['every chosen option correct', [0, 1, 0], false],
    ['one option marked wrong', [0, 0, 0], true],
    ['the first question wrong', [1, 1, 0], true],
    ['an option without a mark', [0, 1, 1], true],
    ['all wrong', [1, 0, 1], true],
  ])('a wrong answer with %s: %s', (_name, choices, wrong) => {
    expect(isWrongAnswer(cards, choices)).toBe(wrong);
  });
});
