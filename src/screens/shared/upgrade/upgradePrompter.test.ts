import { describe, expect, it, vi } from 'vitest';
import { FakeStoreVersion } from '../../../platform/storeVersion/fake';
import { createUpgradePrompter } from './upgradePrompter';

/** A prompt that stays open until the test closes it. */
function prompts() {
  const shown: string[] = [];
  const closers: (() => void)[] = [];
  const show = vi.fn((status: { storeVersion: string }) => {
    shown.push(status.storeVersion);
    return new Promise<void>((resolve) => closers.push(resolve));
  });
  return { shown, show, close: () => closers.shift()?.() };
}

describe('the upgrade prompter', () => {
  it.each([
    ['a newer version in the store: one prompt', '4.1.0', ['4.1.0']],
    ['the same version: none', '4.0.12', []],
    ['an older version: none', '4.0.2', []],
    ['the store could not be asked: none', null, []],
  ])('%s', async (_name, storeVersion, expected) => {
    const store = new FakeStoreVersion();
    if (storeVersion) store.publish(storeVersion);
    const { shown, show } = prompts();
    const checked = createUpgradePrompter(store).check(show);
    // A shown prompt stays open, so only a check that shows nothing ends.
    if (expected.length === 0) await checked;
    await vi.waitFor(() => expect(shown).toEqual(expected));
    expect(store.calls.count('getVersionStatus')).toBe(1);
  });

  it('one question for checks at once; none while the prompt is open; again once it closed', async () => {
    const store = new FakeStoreVersion();
    store.publish('4.1.0');
    const prompter = createUpgradePrompter(store);
    const { shown, show, close } = prompts();
    // Mount and a resume at once: one question to the store, one prompt.
    const first = prompter.check(show);
    void prompter.check(show);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    // A resume while the prompt is visible asks nothing and opens no second one.
    await prompter.check(show);
    expect(store.calls.count('getVersionStatus')).toBe(1);
    expect(shown).toHaveLength(1);

    close();
    await first;
    const again = prompter.check(show);
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    close();
    await again;
  });

  it('a check whose screen has gone leaves the answer to the next screen checking with it', async () => {
    const store = new FakeStoreVersion();
    store.publish('4.1.0');
    const prompter = createUpgradePrompter(store);
    const { shown, show } = prompts();
    const gone = vi.fn(() => null);
    // The guest entry's check is under way when the tabs replace it and check too.
    const leaving = prompter.check(gone);
    void prompter.check(show);
    await leaving;
    await vi.waitFor(() => expect(shown).toEqual(['4.1.0']));
    expect(gone).toHaveBeenCalledTimes(1);
    expect(store.calls.count('getVersionStatus')).toBe(1);
  });

  it('a store that fails is logged and leaves the next check free', async () => {
    const store = new FakeStoreVersion();
    store.calls.failOn('getVersionStatus');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const prompter = createUpgradePrompter(store);
    const { shown, show } = prompts();
    await prompter.check(show);
    expect(log).toHaveBeenCalledWith('store version not checked', expect.any(Error));
    await prompter.check(show);
    expect(store.calls.count('getVersionStatus')).toBe(2);
    expect(shown).toEqual([]);
    log.mockRestore();
  });
});
