/*
 * Drives the questions screen through the real route table, with the fake HTTP layer answering
 * every request with the questionnaire as JSON. One test follows the whole path: it opens the
 * screen with a competition, checks the requested address and the cards drawn, then picks an
 * option on each card and sees the button appear only after the last one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Competition } from '../../models/competitions/competition';
import { prepareShell, renderNavigator } from '../../test/shellHarness';

/**
 * The count is 2 while three questions are listed, and the options come in another order than the
 * questions. The expectations therefore show that the third question is left out and that options
 * find their question by QuestionBankID, not by place in the list.
 */
const questionnaire = {
  Data: {
    VantilDetails: [{ VantilID: 102, UsesTerm: '', QuestionCount: 2 }],
    QuestionDetails: [
      { QuestionBankID: 7, Question: 'Capital?' },
      { QuestionBankID: 8, Question: 'Days?' },
      { QuestionBankID: 9, Question: 'Beyond the count' },
    ],
    OptionsDetails: [
      { QuestionBankID: 8, Option: 'Seven', Iscorrect: true },
      { QuestionBankID: 7, Option: 'Doha', Iscorrect: true },
      { QuestionBankID: 7, Option: 'Al Khor', Iscorrect: false },
    ],
  },
};

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the questions screen', () => {
  it('opens through the route table with its competition and draws the questions it counts', async () => {
    const shell = await prepareShell('en');
    shell.fakes.http.answer = () => new Response(JSON.stringify(questionnaire));
    const app = await renderNavigator('/login', shell.container);
    // With void the callback returns nothing, so act stays synchronous and does not wait for the
    // result of pushNamed.
    act(
      () =>
        void app.navigator.pushNamed(
          '/competitionQuestionsScreen',
          Competition.fromJson({ VantilID: 102, EServiceID: 1102 }),
        ),
    );
    // The cards appear only after the lazily imported screen and its questions have both loaded,
    // hence the long limit.
    await vi.waitFor(() => expect(screen.getAllByTestId('question-card')).toHaveLength(2), {
      timeout: 10_000,
    });
    expect(shell.fakes.http.requests.at(-1)?.url).toMatch(/\/GetQuestions\/102\/1$/);

    const [capital, days] = screen.getAllByTestId('question-card');
    expect(
      within(capital!)
        .getAllByRole('radio')
        .map((radio) => radio.parentElement?.textContent),
    ).toEqual(['Doha', 'Al Khor']);
    expect(within(days!).getByRole('radiogroup', { name: '2- Days?' })).toBeInTheDocument();
    expect(app.view.container.innerHTML).not.toMatch(/iscorrect/i);

    // Queries afresh on each call and gives null when there is no button, where getByRole would
    // throw.
    const check = () => within(screen.getByTestId('questions-check')).queryByRole('button');
    // A choice is drawn once its row shows it chosen; the button is drawn in the same pass.
    const choose = async (card: HTMLElement, option: string) => {
      const radio = within(card).getByRole('radio', { name: option });
      fireEvent.click(radio);
      await vi.waitFor(
        () => expect(radio.closest('label')).toHaveAttribute('data-chosen', 'true'),
        {
          timeout: 5_000,
        },
      );
    };
    expect(check()).toBeNull();
    // This option is marked false, yet it counts as an answer: the button depends on every card
    // having a choice, not on the choices being right.
    await choose(capital!, 'Al Khor');
    expect(check()).toBeNull();
    await choose(days!, 'Seven');
    expect(check()).toHaveAccessibleName('Take part');
  });
});
