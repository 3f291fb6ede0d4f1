import { expect, test } from './support/fixtures.ts';
import { expectRoute, pushRoute, topRoute } from './support/accountsSteps.ts';
import { openVouchersTab, shot, startAsGuest, vouchersTab } from './support/voucherSteps.ts';

/*
 * A screen covered by a pushed page stays mounted but hidden: popped back to, it must come back as
 * it was, scrolled where the user left it, with its cards and pictures in the same places.
 */
for (const language of ['ar', 'en'] as const) {
  test(`a covered list comes back scrolled where it was, with its pictures (${language})`, async ({
    page,
  }) => {
    // Forty vouchers, so that the category list scrolls well past its first screen.
    await page.route('**/GetVoucherListingMobile', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as {
        Data?: { ResponseVoucherListingMobile?: Record<string, unknown>[] };
      };
      const seeded = body.Data?.ResponseVoucherListingMobile ?? [];
      if (seeded.length > 0) {
        body.Data!.ResponseVoucherListingMobile = Array.from({ length: 40 }, (_, index) => ({
          ...seeded[index % seeded.length],
          VoucherID: 700_000 + index,
          ServiceName: `Covered voucher ${index + 1}`,
          EVoucherCategoryID: 4,
        }));
      }
      await route.fulfill({ response: answer, json: body });
    });
    await startAsGuest(page, language);
    await openVouchersTab(page);
    await vouchersTab(page).getByTestId('category-card-4').click();
    await expectRoute(page, '/vouchersListScreen');
    const list = topRoute(page);
    const cards = list.getByTestId('all-vouchers').getByTestId('voucher-card');
    await expect(cards.first()).toBeVisible();

    const scroller = list.getByTestId('all-vouchers');
    const scrollOffset = () =>
      scroller.evaluate((node) => {
        let element: HTMLElement | null = node as HTMLElement;
        while (element && !/(auto|scroll)/.test(getComputedStyle(element).overflowY)) {
          element = element.parentElement;
        }
        return element?.scrollTop ?? -1;
      });
    await page.mouse.move(187, 600);
    await page.mouse.wheel(0, 2_000);
    await expect.poll(scrollOffset).toBeGreaterThan(1_500);
    const card = list.getByRole('button', { name: 'Covered voucher 9', exact: true });
    await expect(card.locator('[data-state="loaded"]').first()).toBeVisible();
    // Where the list and the card rest, once a frame has passed with neither moving: the wheel's
    // scroll glides, and rows still drawing can move the card.
    const resting = () =>
      card.evaluate(async (element) => {
        let list = element.parentElement;
        while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) {
          list = list.parentElement;
        }
        const place = () => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return JSON.stringify({ offset: list?.scrollTop ?? -1, x, y, width, height });
        };
        const before = place();
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return place() === before ? before : 'moving';
      });
    let rest = 'moving';
    await expect.poll(async () => (rest = await resting())).not.toBe('moving');
    const { offset, ...box } = JSON.parse(rest) as { offset: number } & Record<string, number>;

    await pushRoute(page, '/searchScreen', { vouchers: [], searchType: 'allVouchers' });
    await expectRoute(page, '/searchScreen');
    await expect(card).toBeHidden();
    await topRoute(page).getByTestId('top-app-bar-back').click();
    await expectRoute(page, '/vouchersListScreen');

    expect(await scrollOffset()).toBe(offset);
    await expect(card).toBeVisible();
    await expect.poll(() => card.boundingBox()).toEqual(box);
    await expect(card.locator('[data-state="loaded"]').first()).toBeVisible();
    await shot(page, 'covered-screens', `list-uncovered-${language}`);
  });
}
