/*
 * Runs one set of press tests against both full-width buttons, then a separate test for two things
 * that differ between them: height and the menu icon. A press is not acted on at once but held
 * until the double-tap interval has passed, so the tests move a fake clock before judging whether
 * the action ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppIcons } from '../assets/appIcons';
import type { MainButtonTypes } from './buttonTypes';
import { MainVantilButton } from './MainVantilButton';
import { NewVantilButton } from './NewVantilButton';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const buttons = [
  { name: 'MainVantilButton', Button: MainVantilButton },
  { name: 'NewVantilButton', Button: NewVantilButton },
];

/**
 * Presses `times` times, `gap` ms apart. With the default 100, a second press lands well inside
 * the double-tap interval; the final 1,000 ms lets whatever is still pending run out.
 */
function press(times: number, gap = 100) {
  for (let index = 0; index < times; index++) {
    fireEvent.click(screen.getByText('Save'));
    act(() => {
      vi.advanceTimersByTime(gap);
    });
  }
  act(() => {
    vi.advanceTimersByTime(1_000);
  });
}

describe.each(buttons)('$name', ({ Button }) => {
  it('runs its action once the double-tap interval has passed', () => {
    const onPressed = vi.fn();
    render(<Button text="Save" buttonType="primary" onPressed={onPressed} />);
    fireEvent.click(screen.getByText('Save'));
    act(() => {
      vi.advanceTimersByTime(250);
    });
    // No call at 250 ms and one by 350 places the interval between the two without fixing its
    // exact length.
    expect(onPressed).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('treats two quick presses as a double tap that runs nothing', () => {
    const onPressed = vi.fn();
    render(<Button text="Save" buttonType="primary" onPressed={onPressed} />);
    press(2);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('never runs its action when disabled', () => {
    const onPressed = vi.fn();
    render(<Button text="Save" buttonType="disabled" onPressed={onPressed} />);
    press(1);
    expect(onPressed).not.toHaveBeenCalled();
    // A disabled button is a plain div with `aria-disabled`, so no element has the button role.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // `primary` and `disabled` have their own tests above; these are the remaining types.
  it.each<MainButtonTypes>(['secondary', 'third', 'white', 'bordered', 'error', 'menu'])(
    'reacts to presses as %s',
    (buttonType) => {
      const onPressed = vi.fn();
      render(<Button text="Save" buttonType={buttonType} onPressed={onPressed} />);
      press(1);
      expect(onPressed).toHaveBeenCalledTimes(1);
    },
  );

  // Only the type disables a button: without `onPressed` it keeps its tap area and its button
  // role.
  it('keeps its look and ignores presses without an action', () => {
    render(<Button text="Save" buttonType="primary" />);
    press(1);
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
  });

  it('keeps no space around itself without a margin', () => {
    render(<Button text="Save" buttonType="primary" data-testid="button" />);
    expect(screen.getByTestId('button')).toHaveStyle({ marginLeft: '0px', marginTop: '0px' });
  });
});

it('shows the menu icon only on the newer button', () => {
  const { container, unmount } = render(<NewVantilButton text="Menu" buttonType="menu" />);
  expect(container.querySelector(`[data-icon="${AppIcons.menu}"]`)).not.toBeNull();
  expect(container.firstElementChild).toHaveStyle({ height: 'calc(50 * var(--hdp))' });
  unmount();
  const main = render(<MainVantilButton text="Menu" buttonType="menu" />);
  expect(main.container.querySelector('[data-icon]')).toBeNull();
  expect(main.container.firstElementChild).toHaveStyle({ height: 'calc(60 * var(--hdp))' });
});
