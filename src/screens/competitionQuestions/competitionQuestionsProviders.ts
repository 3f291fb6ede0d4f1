/*
 * Connects the quiz to the rest of the app: one provider for the repository, one for the view
 * model with its real services, and a family that loads the questionnaire. Loading and saving both
 * go through the repository provider. The view model receives its outside actions as functions, so
 * the global state is looked up when an action runs and not when the view model is built.
 */
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { getAllNotificationFutureProvider } from '../../application/notificationListProvider';
import { futureFamily, notifierProvider, valueProvider } from '../../application/providers';
import { competitionCacheKeys } from '../../models/competitions/competitionCacheKeys';
import type { ToCompetitionQuestionsScreenArguments } from '../../models/navigation/competitionArguments';
import { InvalidTokenRouterHelper } from '../../routes/invalidSessionReaction';
import { bannerFeedback, internetConnectivity } from '../shared/defaultScreenServices';
import { CompetitionQuestionsScreenRepositoryImp } from './competitionQuestionsRepository';
import { createQuestionsViewModel } from './competitionQuestionsViewModel';
import { questionsSheets } from './QuestionsSheets';

export const competitionQuestionScreenRepoProvider = valueProvider(
  () => new CompetitionQuestionsScreenRepositoryImp(),
  { name: 'competitionQuestionScreenRepoProvider' },
);

/** Fresh for every opening of the screen: nothing chosen, nothing running. */
export const competitionQuestionChangeNotifierProvider = notifierProvider(
  (ref) =>
    createQuestionsViewModel({
      repository: ref.read(competitionQuestionScreenRepoProvider),
      connectivity: internetConnectivity,
      feedback: bannerFeedback,
      sheets: questionsSheets,
      // Read on each call, so a submit uses the consumer known at the time of the press.
      consumerId: () => ref.read(globalChangeNotifierProvider).getConsumerId(),
      // The result is discarded with void: a participation does not wait for the notification list
      // to load again.
      refreshNotifications: () => void ref.refreshFuture(getAllNotificationFutureProvider),
      invalidSession: (handle, container) =>
        InvalidTokenRouterHelper.goToMainScreen(
          handle,
          container.read(globalChangeNotifierProvider),
          container,
        ),
    }),
  { name: 'competitionQuestionChangeNotifierProvider', autoDispose: true },
);

/** The questionnaire of one opening of the screen, loaded anew by the next opening. */
export const competitionQuestionsFutureProvider = futureFamily(
  (ref, args: ToCompetitionQuestionsScreenArguments) =>
    ref.read(competitionQuestionScreenRepoProvider).getCompetitionQuestions(args.vantilId),
  {
    name: 'competitionQuestionsFutureProvider',
    autoDispose: true,
    keyBy: 'identity',
    // Built from values, unlike the identity that tells openings apart: two openings of
    // competition 102 in one language pass the same id and language here, although their argument
    // objects differ.
    key: (args, { language }) => competitionCacheKeys.questions(args.vantilId, language),
  },
);
