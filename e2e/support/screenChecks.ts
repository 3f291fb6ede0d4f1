import { expect, type Locator } from '@playwright/test';

/** Roles a user acts on: each must be read out by a name. */
const controlRoles = [
  'button',
  'link',
  'textbox',
  'searchbox',
  'checkbox',
  'radio',
  'switch',
  'combobox',
  'tab',
  'menuitem',
  'slider',
];

/**
 * The controls of a screen that a screen reader would announce without a name, as lines of the
 * accessibility tree ("- button", "- link [disabled]"): none is the aim.
 */
export async function unnamedControls(screen: Locator): Promise<string[]> {
  const tree = await screen.ariaSnapshot();
  const unnamed = new RegExp(`^\\s*- (${controlRoles.join('|')})(?: \\[[^\\]]*\\])*:?$`);
  return tree.split('\n').filter((line) => unnamed.test(line));
}

/** One landmark `<main>` and no nameless control on the screen. */
export async function expectScreenReadable(screen: Locator, what: string): Promise<void> {
  await expect(screen.getByRole('main'), `${what}: one main`).toHaveCount(1);
  expect(await unnamedControls(screen), `${what}: controls without a name`).toEqual([]);
}
