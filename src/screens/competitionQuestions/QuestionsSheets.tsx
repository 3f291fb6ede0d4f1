import { CustomNavigator } from '../../routes/customNavigator';
import {
  ParticipationFailureSheet,
  ParticipationSuccessSheet,
  showResultSheet,
} from '../shared/participationResultSheets';
import type { QuestionsSheets } from './competitionQuestionsViewModel';

/** The quiz's result sheets as modal sheets over the questions screen. */
export const questionsSheets: QuestionsSheets = {
  failure: (handle, errorMessage) =>
    showResultSheet(handle, () => (
      <ParticipationFailureSheet errorMessage={errorMessage} opensProfile />
    )),
  // Back on the participation screen once the sheet and the questions are closed.
  success: (handle, message) =>
    showResultSheet(handle, () => (
      <ParticipationSuccessSheet
        message={message}
        onOkay={(sheet) => {
          CustomNavigator.pop(sheet);
          CustomNavigator.pop(handle);
        }}
      />
    )),
};
