import { equalByMembers } from './valueEquality';

/** The parameters of a save in the participation flows; no barcode for entries without one. */
export interface SaveVantilParamsForBarCode {
  barcode: string | null;
  vantilId: number | null;
  eServiceId: number | null;
}

/** The parameters of the questionnaire's save. */
export interface SaveVantilParamsForQuestionaire {
  /** At least one chosen option is not the correct one. */
  wrongAnswer: boolean;
  vantilId: number | null;
  eServiceId: number | null;
}

export const saveVantilParamsForQuestionaireEqual = (
  a: SaveVantilParamsForQuestionaire,
  b: SaveVantilParamsForQuestionaire,
) => equalByMembers(a, b, ['vantilId', 'wrongAnswer', 'eServiceId']);
