/*
 * Checks the two message sheets, first shown through a navigator and then, for the one-button
 * sheet, rendered alone. In the navigator tests a press runs the sheet's callback, the callback
 * may pop with a value, and the promise from `showModalBottomSheet` resolves to that value.
 * Buttons hold a single press back for the double-tap interval, so fake time has to pass before a
 * button's outcome can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showModalBottomSheet } from '../../routes/navigator';
import { mountPageNavigator } from '../../test/pageNavigator';
import { AppIcons } from '../assets/appIcons';
import { AppImages } from '../assets/appImages';
import { NewGeneralBottomSheet } from './NewGeneralBottomSheet';
import { NewTwoButtonsGeneralBottomSheet } from './NewTwoButtonsGeneralBottomSheet';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Presses the button and lets 400 ms pass, longer than the wait that tells a single press from a
 * double one. The async form of the timer call also lets promise callbacks run, so work settled by
 * the press is handled inside `act`.
 */
async function pressAndWait(text: string) {
  fireEvent.click(screen.getByText(text));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
}

describe('message sheets shown from the bottom', () => {
  it('answer what their button closes them with', async () => {
    const navigator = mountPageNavigator(<p>Voucher details</p>);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showModalBottomSheet<string>(navigator, {
        builder: () => (
          <NewGeneralBottomSheet
            icon={AppIcons.icSuccess}
            title="Done"
            body="Your voucher is ready."
            buttonType="primary"
            buttonText="Okay"
            onPressed={() => navigator.pop('acknowledged')}
          />
        ),
      });
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('Your voucher is ready.');
    await pressAndWait('Okay');
    await expect(result).resolves.toBe('acknowledged');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('tell which of two buttons closed them', async () => {
    const navigator = mountPageNavigator(<p>Voucher details</p>);
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showModalBottomSheet<boolean>(navigator, {
        builder: () => (
          <NewTwoButtonsGeneralBottomSheet
            icon={AppIcons.icError}
            title="Take this voucher?"
            body="It counts towards your monthly limit."
            firstButtonType="secondary"
            secondButtonType="error"
            firstButtonText="Take it"
            secondButtonText="Cancel"
            onFirstPressed={() => navigator.pop(true)}
            onSecondPressed={() => navigator.pop(false)}
          />
        ),
      });
    });
    await pressAndWait('Cancel');
    await expect(result).resolves.toBe(false);
  });

  it('stay open when their action does not close them', async () => {
    const navigator = mountPageNavigator(<p>Voucher details</p>);
    const onPressed = vi.fn();
    act(() => {
      // The promise is not awaited: the sheet is still open when the test ends, so waiting for an
      // answer would hang.
      void showModalBottomSheet(navigator, {
        builder: () => (
          <NewGeneralBottomSheet
            icon={AppIcons.icError}
            title=""
            body="Wrong code"
            buttonType="error"
            buttonText="Okay"
            onPressed={onPressed}
          />
        ),
      });
    });
    await pressAndWait('Okay');
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('answer nothing when the barrier closes them', async () => {
    const navigator = mountPageNavigator(<p>Voucher details</p>);
    // The placeholder differs from undefined, so the check below cannot pass unless the sheet's
    // own promise has replaced it.
    let result: Promise<unknown> = Promise.resolve('not closed');
    act(() => {
      result = showModalBottomSheet(navigator, {
        builder: () => (
          <NewGeneralBottomSheet
            icon={AppIcons.icError}
            title=""
            body=""
            buttonType="error"
            buttonText="Okay"
          />
        ),
      });
    });
    // The barrier is clicked without moving the clock: its tap is not held back the way a button's
    // is.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('NewGeneralBottomSheet', () => {
  it('keeps an empty title line and draws an SVG icon', () => {
    const { container } = render(
      <NewGeneralBottomSheet
        icon={AppIcons.icError}
        title=""
        body="Wrong code"
        buttonType="error"
        buttonText="Okay"
      />,
    );
    // `getByRole` throws when there is no heading, so this proves that the element is kept and not
    // only that it is blank.
    expect(screen.getByRole('heading')).toHaveTextContent('');
    expect(screen.getByText('Wrong code')).toBeInTheDocument();
    expect(container.querySelector(`img[data-icon="${AppIcons.icError}"]`)).not.toBeNull();
  });

  it('draws a raster icon with the larger title when asked to', () => {
    const { container } = render(
      <NewGeneralBottomSheet
        icon={AppImages.icAppIcon}
        isRasterIcon
        title="Free voucher"
        body=""
        buttonType="primary"
        buttonText="Okay"
      />,
    );
    expect(container.querySelector(`img[data-asset="${AppImages.icAppIcon}"]`)).not.toBeNull();
    expect(container.querySelector('[data-icon]')).toBeNull();
  });
});
