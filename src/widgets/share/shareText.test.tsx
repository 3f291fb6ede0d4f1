/*
 * Runs shareText against a fake platform whose share outcome each case sets beforehand. When the
 * system takes the text, the outcome is passed on and no dialog may appear. When sharing is
 * unavailable, our own sheet opens, and the promise stays pending until that sheet is popped.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '../../application/i18n/i18n';
import { installFakePlatform } from '../../platform/fakePlatform';
import { mountPageNavigator } from '../../test/pageNavigator';
import { shareText } from './shareText';

/** Lets what a tap started end inside React's act (buttons answer after their press effect). */
const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

const text = 'Coffee & Cake, 50% off: https://vantil.app/vouchers/?VoucherID=12';

beforeAll(async () => {
  await initTranslations('en');
});

describe('shareText', () => {
  it.each(['shared', 'dismissed'] as const)(
    'leaves a %s text to the system sheet and shows none of its own',
    async (outcome) => {
      const { share } = installFakePlatform();
      share.outcome = outcome;
      const navigator = mountPageNavigator();
      // Both outcomes count as handled by the system: a dismissed share must not bring up a second
      // sheet.
      expect(await act(() => shareText(navigator, { text }))).toBe(outcome);
      expect(share.texts).toEqual([text]);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('shows the text with a copy button where the platform has no share sheet', async () => {
    const { share, clipboard } = installFakePlatform();
    share.outcome = 'unavailable';
    const navigator = mountPageNavigator();
    let closed = false;
    // Not awaited, because the promise resolves only once the sheet is popped further down;
    // awaiting it here would never end.
    void shareText(navigator, { text }).then(() => (closed = true));
    await settle();
    expect(screen.getByTestId('share-sheet-text')).toHaveTextContent(text);
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await settle(400);
    expect(screen.getByRole('status')).toHaveTextContent('Copied');
    expect(clipboard.texts).toEqual([text]);

    // The same sheet is used again: a failing write must replace "Copied" with the failure text
    // and leave the sheet open.
    clipboard.calls.failOn('writeText');
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await settle(400);
    expect(screen.getByRole('status')).toHaveTextContent('could not be copied');
    expect(closed).toBe(false);
    act(() => navigator.pop());
    await settle();
    expect(closed).toBe(true);
  });
});
