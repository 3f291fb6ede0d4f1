/*
 * Runs the quiz's view model alone, with fakes for the repository, connectivity, feedback and
 * sheets. The save, the sheets, the busy flag, the notification refresh and the session reaction
 * all write to one list, calls, so a single comparison proves both what happened and in which
 * order. The fake save stays pending until release is called, which lets a test act while a
 * request is running; a test that reaches the save has to release it or its submit never ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../application/providers';
import { InvalidTokenException } from '../../helpers/httpHelper/apiException';
import { CompetitionQuestions } from '../../models/competitions/competitionQuestion';
import { SaveVantilResponse } from '../../models/competitions/participation';
import { commonEntryAnswers, entryRecording, type EntryAnswer } from '../../test/entryRecording';
import { fakeScreenServices, testScreen } from '../shared/screenTestKit';
import type { CompetitionQuestionsScreenRepository } from './competitionQuestionsRepository';
import { createQuestionsViewModel } from './competitionQuestionsViewModel';
import { questionCards } from './questionCards';

/**
 * The right options sit at position 0 for the first question and position 1 for the second, so [0,
 * 1] is the fully correct set of choices in the tests below. The option without a mark is there
 * for the case where a missing mark counts as wrong.
 */
const cards = questionCards(
  CompetitionQuestions.fromJson({
    VantilDetails: [{ QuestionCount: 2 }],
    QuestionDetails: [{ QuestionBankID: 1 }, { QuestionBankID: 2 }],
    OptionsDetails: [
      { QuestionBankID: 1, Option: 'right', Iscorrect: true },
      { QuestionBankID: 1, Option: 'wrong', Iscorrect: false },
      { QuestionBankID: 2, Option: 'unmarked' },
      { QuestionBankID: 2, Option: 'right', Iscorrect: true },
    ],
  }),
);

function setUp({
  answer = null,
  consumerId = 42,
}: { answer?: EntryAnswer; consumerId?: number | null } = {}) {
  const { handle } = testScreen('/competitionQuestionsScreen');
  const services = fakeScreenServices();
  const { calls, sheets, watchBusyFlag } = entryRecording();
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release already holds the real resolver when setUp
  // returns; the empty function above only gives the variable a first value.
  const held = new Promise<void>((resolve) => (release = resolve));
  const repository = {
    getCompetitionQuestions: vi.fn(),
    saveCouponForQuestions: vi.fn(async (...args: unknown[]) => {
      // Logged before the wait, so a save shows in calls even while it is still held.
      calls.push(`save ${JSON.stringify(args)}`);
      await held;
      // An Error given as the answer plays a failed call, null plays an answer without content,
      // and anything else is parsed like the service's response.
      if (answer instanceof Error) throw answer;
      return answer === null ? null : SaveVantilResponse.fromJson(answer);
    }),
  };
  const deps = {
    repository: repository as unknown as CompetitionQuestionsScreenRepository,
    connectivity: services.connectivity,
    feedback: services.feedback,
    sheets,
    consumerId: () => Promise.resolve(consumerId),
    refreshNotifications: vi.fn(() => calls.push('notifications')),
    invalidSession: vi.fn(() => calls.push('invalid session')),
  };
  const viewModel = createQuestionsViewModel(deps);
  // Attached before any submit, so the first rise of the busy flag is recorded too.
  watchBusyFlag(viewModel);
  const submit = () =>
    viewModel.getState().submit({
      handle,
      container: new ProviderContainer(),
      competition: { vantilId: 102, eServiceId: 1102 },
      cards,
    });
  // Takes option positions, not right or wrong: answerAll(0, 1) picks the correct option of both
  // questions.
  const answerAll = (first: number, second: number) => {
    viewModel.getState().choose(0, first);
    viewModel.getState().choose(1, second);
  };
  return { calls, deps, services, viewModel, submit, answerAll, release };
}

/**
 * Release has to come before the await: submit waits for the save and the save waits for release,
 * so the other order would hang. Releasing early does no harm, since a save that starts later
 * finds the promise already resolved.
 */
async function submitted(setup: ReturnType<typeof setUp>) {
  const press = setup.submit();
  setup.release();
  await press;
}

describe('choosing answers', () => {
  // The second question is answered first, so the choices go from a gap followed by 0, to [1, 0],
  // and then to [1, 1]. The gap must not disturb the later entries.
  it('replaces an earlier choice of the same question', () => {
    const { viewModel } = setUp();
    viewModel.getState().choose(1, 0);
    viewModel.getState().choose(0, 1);
    viewModel.getState().choose(1, 1);
    expect(viewModel.getState().choices).toEqual([1, 1]);
  });

  // The view model checks completeness itself and does not rely on the disabled button. The empty
  // list shows that not even the busy flag was raised.
  it('sends nothing before every question is answered', async () => {
    const setup = setUp();
    setup.viewModel.getState().choose(0, 0);
    await submitted(setup);
    expect(setup.calls).toEqual([]);
  });
});

describe('pressing "check"', () => {
  // Choices [1, 1] take the option marked false in the first question. Choices [0, 0] take the
  // unmarked option in the second, which has to count as wrong as well.
  it.each([
    ['all correct', [0, 1], false],
    ['one wrong', [1, 1], true],
    ['one without a mark', [0, 0], true],
  ] as const)('tells the service whether an answer was wrong: %s', async (_n, [a, b], wrong) => {
    const setup = setUp({ answer: { Success: 1, Message: 'SuccessfullParticipationMsg' } });
    setup.answerAll(a, b);
    await submitted(setup);
    // The busy entry comes first, so the save is at index 1. Its arguments are logged in call
    // order, with the flag last.
    expect(setup.calls[1]).toBe(`save ${JSON.stringify([42, 102, 1102, wrong])}`);
  });

  // Moves from [1, 0], wrong in both questions, to [0, 1], right in both. Sending false proves
  // that only the choices standing at the press are judged and that earlier mistakes leave no
  // trace.
  it('a changed choice counts as chosen last', async () => {
    const setup = setUp({ answer: { Success: 1 } });
    setup.answerAll(1, 0);
    setup.answerAll(0, 1);
    await submitted(setup);
    expect(setup.calls[1]).toBe(`save ${JSON.stringify([42, 102, 1102, false])}`);
  });

  it.each([
    ...commonEntryAnswers,
    [
      'refused for the profile',
      { Success: 0, ErrorMessage: 'ConsumerFullProfileNotFilled' },
      ['failure ConsumerFullProfileNotFilled'],
      [],
    ],
  ])('%s', async (_name, answer, shown, banners) => {
    const setup = setUp({ answer });
    setup.answerAll(0, 1);
    await submitted(setup);
    // Whatever the answer leads to has to appear between the save and "idle", so the busy flag
    // drops only after the result has been dealt with.
    expect(setup.calls).toEqual(['busy', expect.stringMatching(/^save /), ...shown, 'idle']);
    expect(setup.services.banners.map((banner) => banner.key)).toEqual(banners);
    // The answers stay for another press.
    expect(setup.viewModel.getState().choices).toEqual([0, 1]);
  });

  // The second submit is awaited while the first is still held, so it has to return by itself; if
  // it reached the save as well, it would wait for a release that comes only afterwards.
  it('sends once for a second press while the first runs', async () => {
    const setup = setUp({ answer: { Success: 1 } });
    setup.answerAll(0, 1);
    const first = setup.submit();
    await setup.submit();
    setup.release();
    await first;
    expect(setup.calls.filter((call) => call.startsWith('save'))).toHaveLength(1);
  });

  it('sends nothing offline', async () => {
    const setup = setUp();
    setup.services.state.online = false;
    setup.answerAll(0, 1);
    await submitted(setup);
    // The flag is raised even when offline, so it has to drop again although no save took place.
    expect(setup.calls).toEqual(['busy', 'idle']);
    expect(setup.services.state.offlineSheets).toBe(1);
  });

  it('sends nothing without a consumer, and leaves for the main tabs on a refused session', async () => {
    // Without a consumer the submit fails before the repository is called, which is why no save
    // entry appears between the two flag changes.
    const guest = setUp({ consumerId: null });
    guest.answerAll(0, 1);
    await submitted(guest);
    expect(guest.calls).toEqual(['busy', 'idle']);

    const refused = setUp({ answer: new InvalidTokenException() });
    refused.answerAll(0, 1);
    await submitted(refused);
    // The session reaction runs while the flag is still up, and the flag is lowered afterwards
    // even though the save threw.
    expect(refused.calls).toEqual([
      'busy',
      expect.stringMatching(/^save /),
      'invalid session',
      'idle',
    ]);
  });
});
