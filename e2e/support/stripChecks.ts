import { expect } from '@playwright/test';

/**
 * For a strip that turns by itself: waits until `shownPage` answers a page drawn as it should be
 * (a text says what is drawn wrong), then until it answers another such page after a turn. Read
 * in one call, the page and its drawing cannot come from either side of a turn.
 */
export async function expectDrawnBeforeAndAfterATurn(
  shownPage: () => Promise<number | string>,
): Promise<void> {
  let first: number | string = 'nothing read';
  await expect.poll(async () => (first = await shownPage())).toEqual(expect.any(Number));
  const afterTurn = async () => {
    const shown = await shownPage();
    return shown === first ? `still page ${first}` : shown;
  };
  await expect.poll(afterTurn, { timeout: 8_000 }).toEqual(expect.any(Number));
}
