/*
 * Loads a competition's questionnaire, lets the user answer it card by card and submits the
 * participation. The screen component asks for the questions and, once they are loaded, hands them
 * to the questionnaire, which turns them into cards. Each card writes its choice into the shared
 * view model under its own index, and the questionnaire reads all the choices back to decide
 * whether the button is enabled. That index is the only link between a card and its choice, so the
 * cards given to submit have to be the ones drawn, in the same order.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAsync, useProviderContainer, useSelect } from '../../application/providers';
import type { Competition } from '../../models/competitions/competition';
import type { CompetitionQuestions } from '../../models/competitions/competitionQuestion';
import type { ToCompetitionQuestionsScreenArguments } from '../../models/navigation/competitionArguments';
import { useRouteHandle } from '../../routes/navigator';
import type { ScreenProps } from '../../routes/routeArguments';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { MainVantilButton } from '../../widgets/buttons/MainVantilButton';
import { RadioTile } from '../../widgets/radioTile/RadioTile';
import { BusyLayer } from '../../widgets/spinners/Spinners';
import { ProviderStates } from '../shared/ProviderStates';
import {
  competitionQuestionChangeNotifierProvider,
  competitionQuestionsFutureProvider,
} from './competitionQuestionsProviders';
import styles from './CompetitionQuestionsScreen.module.css';
import { allAnswered, questionCards, type QuestionCard } from './questionCards';

/**
 * Selects only its own entry of the choices. Until the first tap that entry is undefined, which
 * equals no option position, so no option starts out as the group's value. Options are identified
 * by position because their texts may be missing or repeated.
 */
function QuestionCardView({ card, index }: { card: QuestionCard; index: number }) {
  const chosen = useSelect(competitionQuestionChangeNotifierProvider, (s) => s.choices[index]);
  const choose = useSelect(competitionQuestionChangeNotifierProvider, (s) => s.choose);
  // Serves both as the heading's id, from which the radio group takes its accessible name, and as
  // the name shared by the card's radios. It counts from zero while the heading counts from one:
  // the second card has question-1 and shows "2-".
  const titleId = `question-${index}`;
  return (
    <li className={styles.card} data-testid="question-card">
      <h2 id={titleId} className={styles.question}>
        {index + 1}- {card.question.question ?? ''}
      </h2>
      <div role="radiogroup" aria-labelledby={titleId} className={styles.options}>
        {card.options.map((option, position) => (
          <RadioTile
            key={position}
            title={option.option ?? ''}
            value={position}
            groupValue={chosen}
            name={titleId}
            onTap={(value) => choose(index, value)}
          />
        ))}
      </div>
    </li>
  );
}

function Questionnaire({
  questions,
  competition,
}: {
  questions: CompetitionQuestions;
  competition: Competition;
}) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  // Worked out again only when the loaded questionnaire changes, so choices and the busy flag can
  // redraw this component while the cards stay the same objects.
  const cards = useMemo(() => questionCards(questions), [questions]);
  const choices = useSelect(competitionQuestionChangeNotifierProvider, (s) => s.choices);
  // While this is true the card list is inert, so choices cannot be changed by pointer or keyboard
  // during a submit, and the busy layer is visible. The bottom bar lies outside the inert element.
  const busy = useSelect(competitionQuestionChangeNotifierProvider, (s) => s.cannotPressAnything);
  const submit = useSelect(competitionQuestionChangeNotifierProvider, (s) => s.submit);
  // Derived on each render instead of being stored. With two cards, a choice on the first alone
  // leaves it false, and [0, 1] makes it true: position 0 is a real answer, not an empty one.
  const answered = allAnswered(cards, choices);
  return (
    <>
      <div className={styles.body} inert={busy || undefined}>
        <ol className={styles.cards}>
          {cards.map((card, index) => (
            <QuestionCardView key={index} card={card} index={index} />
          ))}
        </ol>
      </div>
      <div className={styles.bottomBar}>
        <MainVantilButton
          text={t('check')}
          buttonType={answered ? 'primary' : 'disabled'}
          onPressed={
            answered ? () => void submit({ handle, container, competition, cards }) : undefined
          }
          data-testid="questions-check"
        />
      </div>
      <BusyLayer visible={busy} />
    </>
  );
}

/** A quiz: every question with its options, and "check" once all are answered. */
export default function CompetitionQuestionsScreen({
  argument: competition,
}: ScreenProps<'/competitionQuestionsScreen'>) {
  const { t } = useTranslation();
  const container = useProviderContainer();
  // One key per opening, so every opening loads the questions anew.
  const [args] = useState<ToCompetitionQuestionsScreenArguments>(() => ({
    vantilId: competition.vantilId,
    eServiceId: competition.eServiceId,
  }));
  // The family tells its arguments apart by identity, so each render has to pass the same object.
  // An object literal written here would name a new provider on every render and start another
  // load.
  const provider = competitionQuestionsFutureProvider(args);
  const questions = useAsync(provider);
  return (
    <main className={styles.page} data-testid="questions-screen">
      <CustomNewTopAppBar title={t('questions')} showBackArrow />
      <div className={styles.stack}>
        <ProviderStates value={questions} onRetry={() => container.refreshFuture(provider)}>
          {(loaded) => <Questionnaire questions={loaded} competition={competition} />}
        </ProviderStates>
      </div>
    </main>
  );
}
