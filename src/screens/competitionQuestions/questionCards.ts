import {
  optionsOf,
  type CompetitionQuestions,
  type OptionsDetail,
  type QuestionDetail,
} from '../../models/competitions/competitionQuestion';

/** One question as the screen shows it, with its own options in the service's order. */
export interface QuestionCard {
  question: QuestionDetail;
  options: OptionsDetail[];
}

/**
 * The questions to show: as many as the competition's question count says, but never more than
 * the service sent.
 */
export function questionCards(questions: CompetitionQuestions): QuestionCard[] {
  const count = Math.max(0, questions.vantilDetails[0]?.questionCount ?? 0);
  return questions.questionDetails
    .slice(0, count)
    .map((question) => ({ question, options: optionsOf(questions, question) }));
}

/** The position of the chosen option of each question, by the question's position. */
export type Choices = readonly (number | undefined)[];

/** "check" waits until every question shown has a chosen option; no question, no check. */
export function allAnswered(cards: readonly QuestionCard[], choices: Choices): boolean {
  return (
    cards.length > 0 &&
    cards.every((card, index) => card.options[choices[index] ?? -1] !== undefined)
  );
}

/**
 * Whether any chosen option is not marked correct (a missing mark counts as wrong). The service
 * learns only this, never which options were chosen.
 */
export function isWrongAnswer(cards: readonly QuestionCard[], choices: Choices): boolean {
  return cards.some((card, index) => {
    const chosen = card.options[choices[index] ?? -1];
    return chosen !== undefined && chosen.iscorrect !== true;
  });
}
