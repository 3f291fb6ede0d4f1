/*
 * Takes a signed-in user from the participation screen into the quiz and checks the choices, the
 * WrongAnswer flag sent and what follows each result. The long English test is one continuous
 * session: accepted entries close the quiz, which is then reopened, while odd results and refusals
 * keep it open with its choices. Its steps therefore depend on the state left by the ones before.
 * A shorter test repeats the way to an accepted entry in Arabic.
 */
import type { Page } from '@playwright/test';
import en from '../assets/translations/en.json' with { type: 'json' };
import ar from '../assets/translations/ar.json' with { type: 'json' };
import { stackNames } from './support/shellSteps.ts';
import { expectBanner, signInThroughScreens, startClient } from './support/accountsSteps.ts';
import {
  acceptAndPress,
  bodiesSentTo,
  openParticipation,
  screenshot,
  seededCompetitions as seeded,
  type Language,
} from './support/competitionSteps.ts';
import type { DemoControl } from './support/demoControl.ts';
import { expect, test } from './support/fixtures.ts';
import { holdRequests, tapsActed } from './support/heldRequests.ts';

const sheet = (page: Page) => page.getByTestId('general-bottom-sheet');
/**
 * Resolves to nothing until each question has a choice, so a count of 0 or 1 tells whether the
 * quiz can be submitted.
 */
const check = (page: Page) => page.getByTestId('questions-check').getByRole('button');
const busyCleared = (page: Page) => expect(page.getByTestId('busy-layer')).toHaveCount(0);
/**
 * Sheets have no name in the stack and are filtered out, so this gives the page beneath an open
 * sheet.
 */
const topPage = async (page: Page) => (await stackNames(page)).filter(Boolean).at(-1);

/** Opens the quiz from the participation screen, the terms accepted there. */
async function openQuestions(page: Page, demo: DemoControl, language: Language) {
  // Signing in has to come before the press, because a guest would get the sign-in dialog instead
  // of the quiz.
  await startClient(page, language);
  await signInThroughScreens(page);
  await openParticipation(page, demo, seeded.questions, language);
  await acceptAndPress(page);
  await expect(page.getByTestId('questions-screen')).toBeVisible();
}

async function showQuestionsAgain(page: Page) {
  // Polled, since closing the success sheet leaves the quiz a moment later.
  await expect.poll(() => topPage(page)).toBe('/competitionParticipationScreen');
  // The terms stay accepted on the way back.
  await expect(page.getByTestId('accept-terms')).toHaveAttribute('aria-pressed', 'true');
  // Pressed directly and without the accept step, as the terms are still accepted.
  await page.getByTestId('participation-button').getByRole('button').click();
  await expect(page.getByTestId('questions-screen')).toBeVisible();
}

/**
 * Finds each group by its question text and picks the option within it, so equal labels under
 * different questions would not clash. Choosing again replaces the earlier choice, as these are
 * radios.
 */
async function choose(page: Page, answers: Record<string, string>) {
  for (const [question, option] of Object.entries(answers)) {
    await page
      .getByRole('radiogroup', { name: question })
      .getByRole('radio', { name: option })
      .check();
  }
}

/**
 * The leading numbers belong to the names the groups are found by. The key order matters too: the
 * values are compared with the card headings in sequence.
 */
const questions = {
  capital: '1- What is the capital of Qatar?',
  week: '2- How many days does a week have?',
  sky: '3- What colour is a clear sky?',
};

/** Answers and the flag the service is told: a missing mark counts as wrong. */
const answerTable = [
  {
    answers: { [questions.capital]: 'Doha', [questions.week]: 'Seven', [questions.sky]: 'Blue' },
    wrong: 0,
  },
  {
    answers: { [questions.capital]: 'Al Khor', [questions.week]: 'Seven', [questions.sky]: 'Blue' },
    wrong: 1,
  },
  {
    answers: { [questions.capital]: 'Doha', [questions.week]: 'Seven', [questions.sky]: 'Green' },
    wrong: 1,
  },
];

test('the quiz: answering, the flag sent, one request per press and the refusals', async ({
  page,
  demo,
}) => {
  test.setTimeout(120_000);
  await openQuestions(page, demo, 'en');

  // Every question with its own options, in the order the service listed them.
  const cards = page.getByTestId('question-card');
  await expect(cards).toHaveCount(3);
  // A list of texts checks both the number of headings and their order.
  await expect(cards.locator('h2')).toHaveText(Object.values(questions));
  await expect(cards.nth(0).getByRole('radio')).toHaveCount(3);
  await expect(cards.nth(0)).toHaveText(/Doha.*Al Wakrah.*Al Khor/);
  await expect(cards.nth(1)).toHaveText(/Five.*Seven/);
  await expect(cards.nth(2)).toHaveText(/Blue.*Green/);
  // The answer marks must not reach the drawn page, where they would give the solution away.
  expect(await page.content()).not.toMatch(/iscorrect/i);

  // "check" waits for the last unanswered question, whatever the order.
  await expect(check(page)).toHaveCount(0);
  // Two of three questions are answered, the last one first, and the button must still be missing.
  await choose(page, { [questions.sky]: 'Green', [questions.capital]: 'Al Wakrah' });
  await expect(check(page)).toHaveCount(0);
  await choose(page, { [questions.week]: 'Five' });
  await expect(check(page)).toHaveCount(1);
  await screenshot(page, 'questions-en');

  // The first row starts with Green, Al Wakrah and Five still chosen from above. It replaces them
  // with Doha, Seven and Blue and expects 0, so only the final choices count. The second row
  // changes just the capital to Al Khor and expects 1.
  for (const [index, { answers, wrong }] of answerTable.entries()) {
    // The first row uses the quiz that is already open; later rows must reopen it, because the
    // accepted entry before them closed it.
    if (index > 0) await showQuestionsAgain(page);
    await choose(page, answers);
    await check(page).click();
    await expect(sheet(page)).toContainText(en.done_participation);
    await expect(sheet(page)).toContainText(en.successfull_participation_msg_body);
    await expectBanner(page, en.done_participation);
    if (index === 0) await screenshot(page, 'questions-success-en');
    await sheet(page).getByRole('button', { name: en.okay }).click();
    // Read after the success sheet has appeared, so the request of this round is already the last
    // in the list.
    const sent = await bodiesSentTo(demo, '/SaveVantils');
    expect(sent.at(-1), JSON.stringify(answers)).toBe(
      `{"ConsumerID":42,"VantilID":102,"EServiceID":1102,"MacAddress":null,"WrongAnswer":${wrong}}`,
    );
  }
  await showQuestionsAgain(page);
  // A new opening starts with nothing chosen.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  // Reopening cleared the choices, so they are made again to bring the button back.
  await choose(page, answerTable[0]!.answers);

  // A second press while the first is on its way sends nothing more.
  await demo.script({ path: '/SaveVantils', answers: [{ body: { Data: { Success: 2 } } }] });
  const before = (await bodiesSentTo(demo, '/SaveVantils')).length;
  // Held while the busy layer is up, so the second press comes while the first is on its way.
  const entry = await holdRequests(page, '**/SaveVantils');
  await check(page).click();
  await entry.arrived();
  await expect(page.getByTestId('busy-layer')).toBeVisible();
  // Fires the event on the button itself, past the busy layer that covers it. This tests that the
  // button's own handling sends nothing twice, not just that the layer catches presses.
  await check(page).dispatchEvent('click');
  // The second press must have been acted on before the first entry is released, or the count
  // below could be read too early.
  await tapsActed(page);
  entry.release();
  await busyCleared(page);
  expect(await bodiesSentTo(demo, '/SaveVantils')).toHaveLength(before + 1);
  // An odd result shows nothing and leaves the answers.
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(3);

  // A refusal only closes its sheet; the profile refusal leads on to the profile form.
  await demo.script({
    path: '/SaveVantils',
    answers: [
      { body: { Data: { Success: 0, Message: 'Failed', ErrorMessage: 'YouAlreadyParticipated' } } },
      {
        body: {
          Data: { Success: 0, Message: 'Failed', ErrorMessage: 'ConsumerFullProfileNotFilled' },
        },
      },
    ],
  });
  await check(page).click();
  await expect(sheet(page)).toContainText(en.error_in_participation);
  await expect(sheet(page)).toContainText(en.you_already_participated_error);
  await screenshot(page, 'questions-refused-en');
  await sheet(page).getByRole('button').click();
  await expect(sheet(page)).toHaveCount(0);
  expect(await topPage(page)).toBe('/competitionQuestionsScreen');
  // The choices survive a refusal, which is why the next press can follow without answering again.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(3);

  await check(page).click();
  await expect(sheet(page)).toContainText(en.consumer_full_profile_not_filled_error);
  // For this refusal, closing the sheet also opens the profile form.
  await sheet(page).getByRole('button').click();
  await expect.poll(() => topPage(page)).toBe('/completeUserDataInCompetitionScreen');
  // The quiz stays directly under the form, so the user can go back to it.
  expect((await stackNames(page)).filter(Boolean).slice(-2)).toEqual([
    '/competitionQuestionsScreen',
    '/completeUserDataInCompetitionScreen',
  ]);
});

test('the quiz in Arabic, right to left', async ({ page, demo }) => {
  await openQuestions(page, demo, 'ar');
  await expect(page.getByTestId('questions-screen').getByTestId('top-app-bar')).toContainText(
    ar.questions,
  );
  await expect(page.getByTestId('question-card').first()).toContainText('1- ما عاصمة قطر؟');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Answers the first two questions only; the button must wait for the third here as well.
  await choose(page, { '1- ما عاصمة قطر؟': 'الدوحة', '2- كم عدد أيام الأسبوع؟': 'سبعة' });
  await expect(check(page)).toHaveCount(0);
  await choose(page, { '3- ما لون السماء في يوم صافٍ؟': 'أزرق' });
  await expect(
    page.getByTestId('questions-check').getByRole('button', { name: ar.check }),
  ).toBeVisible();
  await screenshot(page, 'questions-ar');
  // Nothing is scripted in this test, so the success sheet comes from the demo service's own
  // answer.
  await check(page).click();
  await expect(sheet(page)).toContainText(ar.done_participation);
  await screenshot(page, 'questions-success-ar');
});
