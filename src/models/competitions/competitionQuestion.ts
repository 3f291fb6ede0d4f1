import { defineRecord, flag, int, list, text, type RecordOf } from '../fieldSpec/fieldSpec';

/** The questionnaire's own details; a record apart from the terms' one of the same name. */
export const VantilDetail = defineRecord('VantilDetail', {
  vantilId: int('VantilID'),
  usesTerm: text('UsesTerm'),
  /** The questions screen builds one group of options per question from the first element. */
  questionCount: int('QuestionCount'),
});
export type VantilDetail = RecordOf<typeof VantilDetail>;

export const QuestionDetail = defineRecord('QuestionDetail', {
  /** Links the question to its options. */
  questionBankId: int('QuestionBankID'),
  vantilId: int('VantilID'),
  question: text('Question'),
  languageId: int('LanguageID'),
  questionOptionId: int('QuestionOptionID'),
});
export type QuestionDetail = RecordOf<typeof QuestionDetail>;

export const OptionsDetail = defineRecord('OptionsDetail', {
  questionBankId: int('QuestionBankID'),
  languageId: int('LanguageID'),
  option: text('Option'),
  /** The correct option, in the service's casing; absent counts as not correct. */
  iscorrect: flag('Iscorrect'),
  questionOptionId: int('QuestionOptionID'),
});
export type OptionsDetail = RecordOf<typeof OptionsDetail>;

/** A competition's questions with the options of all of them in one flat list. */
export const CompetitionQuestions = defineRecord('CompetitionQuestions', {
  vantilDetails: list('VantilDetails', VantilDetail, { required: true }),
  questionDetails: list('QuestionDetails', QuestionDetail, { required: true }),
  optionsDetails: list('OptionsDetails', OptionsDetail, { required: true }),
});
export type CompetitionQuestions = RecordOf<typeof CompetitionQuestions>;

/** The options of one question, in the order the service sent them. */
export function optionsOf(
  questions: CompetitionQuestions,
  question: QuestionDetail,
): OptionsDetail[] {
  return questions.optionsDetails.filter(
    (option) => option.questionBankId === question.questionBankId,
  );
}
