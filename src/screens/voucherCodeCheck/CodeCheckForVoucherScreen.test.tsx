/*
 * Opens the code check through the real navigator and follows the typed digits through a redraw, a
 * close and a second opening. The digits must survive the language switch but not the closing,
 * which pins down how long the screen's view model lives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setLanguage } from '../../application/i18n/i18n';
import { toVoucherCheckPinParams } from '../../models/navigation/voucherCheckPinParams';
import { GeneralNotificationImproved } from '../../models/notifications/generalNotificationImproved';
import { prepareShell, renderNavigator } from '../../test/shellHarness';

const params = toVoucherCheckPinParams(
  GeneralNotificationImproved.fromJson({ ConsumerNotificationID: 5002, VoucherType: 1 }),
  0,
);

/**
 * One entry per box, in order, with an empty string for a box not yet filled: after "12" the
 * result is '1', '2', '', ''.
 */
const digits = () => screen.getAllByTestId('code-box').map((box) => box.textContent);
/**
 * Clicks one key per character, so "12" presses key-1 and then key-2.
 */
const press = (keys: string) =>
  [...keys].forEach((key) => fireEvent.click(screen.getByTestId(`key-${key}`)));

describe('the code check screen', () => {
  it('keeps the typed digits when drawn again, and starts empty at each opening', async () => {
    const { container } = await prepareShell('en');
    const { navigator } = await renderNavigator('/walletScreen', container);
    // The push's promise is dropped, so act does not wait for it. The waitFor below watches for
    // the screen instead, with up to ten seconds for its lazy load.
    await act(async () => void navigator.pushNamed('/voucherCheckVerificationScreen', params));
    await waitFor(() => expect(screen.getByTestId('code-check-screen')).toBeInTheDocument(), {
      timeout: 10_000,
    });
    press('12');
    // The screen may still be taking up its view model's changes after its lazy load.
    await waitFor(() => expect(digits()).toEqual(['1', '2', '', '']));

    // A language switch draws the whole screen again.
    await act(() => setLanguage('ar'));
    // The Arabic label proves that the redraw has really happened; otherwise the unchanged digits
    // below would prove nothing.
    expect(screen.getByTestId('code-check-back')).toHaveAccessibleName('رجوع');
    expect(digits()).toEqual(['1', '2', '', '']);

    await act(async () => navigator.pop());
    // The shopper is back on the voucher for a moment before opening the check again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    await act(async () => void navigator.pushNamed('/voucherCheckVerificationScreen', params));
    await waitFor(() => expect(screen.getByTestId('code-check-screen')).toBeInTheDocument(), {
      timeout: 10_000,
    });
    // Read at once, without waitFor: the boxes must already be empty when the screen appears, not
    // become so a moment later.
    expect(digits()).toEqual(['', '', '', '']);
    // The language is set outside the rendered tree and would outlast it, so it is put back to
    // English.
    await act(() => setLanguage('en'));
  });
});
