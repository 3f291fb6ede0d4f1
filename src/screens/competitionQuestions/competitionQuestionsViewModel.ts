/*
 * Keeps the chosen option positions and the busy flag of one quiz in a zustand store, and turns a
 * press into a participation. A submit first checks that every card has a choice, then lets
 * runBusyAction run the save, whose answer selects the sheet to show. Services come in once
 * through the dependencies, while the route handle, container, competition and cards come with
 * each press. The choices are not cleared by a submit, so the same answers can be sent again.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { ProviderContainer } from '../../application/providers';
import { APIException, InvalidTokenException } from '../../helpers/httpHelper/apiException';
import type { Competition } from '../../models/competitions/competition';
import type { RouteHandle } from '../../routes/navigator';
import { runBusyAction } from '../shared/busyAction';
import type { Connectivity, Feedback } from '../shared/screenServices';
import type { CompetitionQuestionsScreenRepository } from './competitionQuestionsRepository';
import { allAnswered, isWrongAnswer, type Choices, type QuestionCard } from './questionCards';

/** The result sheets of the quiz, over the questions screen. */
export interface QuestionsSheets {
  /** The refusal; its "okay" leads to the profile form for the profile refusal. */
  failure(handle: RouteHandle, errorMessage: unknown): void;
  /** Taken part; its "okay" closes the sheet and the questions screen. */
  success(handle: RouteHandle, message: unknown): void;
}

export interface QuestionsDeps {
  repository: CompetitionQuestionsScreenRepository;
  connectivity: Connectivity;
  feedback: Feedback;
  sheets: QuestionsSheets;
  /**
   * Null stands for no known consumer; the submit then fails before anything is sent.
   */
  consumerId: () => Promise<number | null>;
  refreshNotifications: () => void;
  invalidSession: (handle: RouteHandle, container: ProviderContainer) => void;
}

export interface SubmitContext {
  handle: RouteHandle;
  container: ProviderContainer;
  competition: Pick<Competition, 'vantilId' | 'eServiceId'>;
  /**
   * Has to be in the order drawn on the screen, because a choice is matched to its card by index
   * alone.
   */
  cards: readonly QuestionCard[];
}

export interface QuestionsState {
  /** The chosen option's position per question; a choice can change but not be cleared. */
  choices: Choices;
  cannotPressAnything: boolean;
  changeCannotPressAnything: (value: boolean) => void;
  choose: (question: number, option: number) => void;
  /** "check": one press, one participation, with the busy layer until the answer arrives. */
  submit: (context: SubmitContext) => Promise<void>;
}

export function createQuestionsViewModel(deps: QuestionsDeps): StoreApi<QuestionsState> {
  async function saveVantilForQuestions({ handle, competition, cards }: SubmitContext) {
    // Judged before the first await, so nothing that happens while the consumer id is being
    // fetched can change the flag. The store is declared further down, which works because this
    // function runs only on a press, when the store already exists.
    const wrongAnswer = isWrongAnswer(cards, store.getState().choices);
    const consumerId = await deps.consumerId();
    // Thrown instead of returned, so a missing consumer takes the same failure route as a failed
    // request.
    if (consumerId === null) throw new APIException();
    const answer = await deps.repository.saveCouponForQuestions(
      consumerId,
      competition.vantilId,
      competition.eServiceId,
      wrongAnswer,
    );
    if (answer?.success === 0) {
      deps.sheets.failure(handle, answer.errorMessage);
    } else if (answer?.success === 1) {
      deps.feedback.success('done_participation');
      // Started but not awaited, so the success sheet opens without waiting for the list.
      deps.refreshNotifications();
      deps.sheets.success(handle, answer.message);
    }
  }

  const store = createStore<QuestionsState>()((set, get) => ({
    choices: [],
    cannotPressAnything: false,
    changeCannotPressAnything: (cannotPressAnything) => set({ cannotPressAnything }),
    choose: (question, option) =>
      set(({ choices }) => {
        // Copied, not changed in place, so that selectors comparing by identity see a new array.
        // Choosing option 0 of the second question first turns [] into a gap followed by 0, and
        // the gap reads as undefined until the first question is answered.
        const next = [...choices];
        next[question] = option;
        return { choices: next };
      }),
    async submit(context) {
      // Comes before the busy action, so a press with an unanswered question ends without the busy
      // flag or an offline sheet.
      if (!allAnswered(context.cards, get().choices)) return;
      await runBusyAction(get, {
        connectivity: deps.connectivity,
        handle: context.handle,
        what: 'questions participation',
        run: () => saveVantilForQuestions(context),
        // Singles out a refused session, whose reaction needs the handle and container of this
        // press because the store keeps neither.
        onFailure: (error) => {
          if (error instanceof InvalidTokenException) {
            deps.invalidSession(context.handle, context.container);
          }
        },
      });
    },
  }));
  return store;
}
