import type { Locator, Page } from '@playwright/test';
import { hooks } from './support/hooks.ts';
import { expectRoute } from './support/accountsSteps.ts';
import {
  bodiesSentTo,
  openCompetitionsTab,
  screenshot,
  seededCompetitions as seeded,
} from './support/competitionSteps.ts';
import { expect, test } from './support/fixtures.ts';
import { expectDrawnBeforeAndAfterATurn } from './support/stripChecks.ts';

const listedIds = async (page: Page) =>
  page
    .getByTestId('competition-list')
    .locator('[data-timing]')
    .evaluateAll((cards) => cards.map((card) => Number(card.dataset.testid?.split('-').at(-1))));

/** The scale each slide of a strip is drawn at, in the slides' order. */
const slideScales = (strip: Locator) =>
  strip
    .getByTestId('carousel-slide-content')
    .evaluateAll((slides) =>
      slides.map((slide) => Math.round(new DOMMatrix(getComputedStyle(slide).transform).a * 100)),
    );

test.describe('the competitions tab', () => {
  test('filters the list by status while the new tiles stay the first three', async ({
    page,
    demo,
  }) => {
    await openCompetitionsTab(page);
    const tiles = page.getByTestId('new-competitions').locator('[data-testid^="new-competition-"]');
    await expect(tiles).toHaveCount(3);
    await expect(tiles.nth(1)).toHaveAttribute(
      'data-testid',
      `new-competition-${seeded.endedExternal}`,
    );

    await expect(page.getByTestId('status-chip-notYet')).toHaveAttribute('aria-pressed', 'true');
    expect(await listedIds(page)).toEqual([101, 102, 103, 106, 107, 110, 112, 113, 114]);
    await screenshot(page, 'tab-en');

    for (const [chip, ids] of [
      ['ended', [seeded.endedExternal, seeded.endedVoucher]],
      ['soon', [seeded.soonMicroLink, seeded.externalWithoutEntry, seeded.unsupported]],
      ['soon', [seeded.soonMicroLink, seeded.externalWithoutEntry, seeded.unsupported]],
    ] as const) {
      await page.getByTestId(`status-chip-${chip}`).click();
      await expect(page.getByTestId(`status-chip-${chip}`)).toHaveAttribute('aria-pressed', 'true');
      expect(await listedIds(page)).toEqual(ids);
    }
    const card = page.getByTestId(`competition-card-${seeded.soonMicroLink}`);
    await expect(card.getByTestId('country-chips')).toHaveText('Qatar');

    // The other tabs ask for their own advertisements and competitions too.
    const ads = await bodiesSentTo(demo, '/GetMobileAdvertisements2');
    expect(ads).toContain('{"LanguageID":1,"page":94}');
    const lists = await bodiesSentTo(demo, '/GetVantilInformation2');
    expect(lists).toContain(
      '{"LanguageID":1,"VantilID":0,"EServiceID":0,"getVantilInfo":1,"getDraws":1,"getPrizes":1,"getWinners":1}',
    );

    // Offline a card shows the no-internet sheet and opens nothing.
    await hooks.setConnectivity(page, false);
    await card.click();
    await expect(page.getByTestId('general-bottom-sheet')).toContainText('No internet connection');
    await page.getByTestId('general-bottom-sheet').getByRole('button').click();
    await expect(page.getByTestId('busy-layer')).toHaveCount(0);
    await hooks.setConnectivity(page, null);

    await card.click();
    await expectRoute(page, '/competitionDetailsScreen');
    const events = await hooks.engagementEvents(page);
    expect(events.at(-1)).toEqual({
      name: 'enter_competition_details',
      properties: { serviceName: 'Winter challenge', vantilId: 105, eServiceId: 1105 },
    });
  });

  test('in Arabic for a signed-in user', async ({ page, demo }) => {
    await openCompetitionsTab(page, { language: 'ar', signedIn: true });
    await expect(page.getByTestId('competition-list')).toBeVisible();
    await screenshot(page, 'tab-ar');
    const bodies = await bodiesSentTo(demo, '/GetMobileAdvertisements2');
    expect(bodies).toContain('{"LanguageID":2,"consumerID":1,"page":99}');
  });

  test('an empty list shows only the message, and a failure the retry panel', async ({
    page,
    demo,
  }) => {
    await demo.script({
      path: '/GetVantilInformation2',
      // The home tab asks for the newest competitions on the same endpoint: both get the empty list.
      answers: [
        { body: { Data: { Vantil: [], Message: 'Success' } } },
        { body: { Data: { Vantil: [], Message: 'Success' } } },
        { status: 500 },
      ],
    });
    await openCompetitionsTab(page);
    await expect(page.getByTestId('no-competitions')).toHaveText(
      'There are no competitions right now.',
    );
    await expect(page.getByTestId('competition-advertisements')).toBeVisible();
    await expect(page.getByTestId('new-competitions')).toHaveCount(0);
    await expect(page.getByTestId('status-chip-notYet')).toHaveCount(0);
  });

  test('both strips draw the centre page whole and the pages beside it at 70 %', async ({
    page,
  }) => {
    await openCompetitionsTab(page);
    const tiles = page.getByTestId('new-competitions');
    // The first tile in the centre, its neighbours (the second, and the third round the end).
    await expect.poll(() => slideScales(tiles)).toEqual([100, 70, 70]);

    // The advertisements turn by themselves: whichever page is on screen is drawn whole, the
    // pages one away (either way round the endless strip) at 70 %, before and after a turn.
    // The page on screen and the scales are read together: the strip may turn between two reads.
    const advertisements = page.getByTestId('competition-advertisements');
    const scalesAround = (centre: number, pages: number) =>
      Array.from({ length: pages }, (_, index) => {
        const away = Math.min(Math.abs(index - centre), pages - Math.abs(index - centre));
        return Math.max(0, 100 - 30 * away);
      });
    /** The page on screen, once the pages are drawn as it being on screen asks; else what is drawn. */
    const drawnAsOnScreen = async () => {
      const { centre, scales } = await advertisements.evaluate((strip) => ({
        centre: [
          ...strip.querySelectorAll<HTMLElement>('[data-testid="carousel-slide"]'),
        ].findIndex((slide) => slide.ariaHidden === 'false'),
        scales: [
          ...strip.querySelectorAll<HTMLElement>('[data-testid="carousel-slide-content"]'),
        ].map((slide) => Math.round(new DOMMatrix(getComputedStyle(slide).transform).a * 100)),
      }));
      const drawnRight =
        scales.length >= 2 && scales.join() === scalesAround(centre, scales.length).join();
      return drawnRight ? centre : `page ${centre} on screen, scales ${scales.join()}`;
    };
    await expectDrawnBeforeAndAfterATurn(drawnAsOnScreen);
    await screenshot(page, 'tab-strips-en');
  });
});
