/*
 * Renders the filter field and the search look-alike with English texts and drives them through
 * DOM events. The filter field's cases pin down the split between what the user typed, which the
 * widget keeps itself, and the text prop, which decides only about the clear mark. The
 * look-alike's case runs on a fake clock, because what a tap does depends on whether another one
 * follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../application/i18n/i18n';
import { GoToSearchTextField } from './GoToSearchTextField';
import { SearchWidget } from './SearchWidget';

beforeAll(async () => {
  await initTranslations('en');
});

const field = () => screen.getByTestId<HTMLInputElement>('search-field');

describe('SearchWidget', () => {
  it('reports the whole text at every change', () => {
    const onChanged = vi.fn();
    // The text prop is set while the field starts out empty: the two are independent, and only
    // typing reaches the callback.
    render(<SearchWidget text="Search" hintText="Search" onChanged={onChanged} />);
    fireEvent.change(field(), { target: { value: 'R' } });
    fireEvent.change(field(), { target: { value: 'Ri' } });
    expect(onChanged.mock.calls).toEqual([['R'], ['Ri']]);
  });

  it('clears the field, reports the empty text and lets go of the keyboard', () => {
    const onChanged = vi.fn();
    // The text prop stays "Search" throughout, so the clear mark is there to click, and the field
    // can empty only through the widget's own state.
    render(<SearchWidget text="Search" hintText="Search" onChanged={onChanged} />);
    field().focus();
    fireEvent.change(field(), { target: { value: 'Riyadh' } });
    fireEvent.click(screen.getByTestId('search-clear'));
    expect(field().value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(field()).not.toHaveFocus();
  });

  it('asks for a plain text keyboard with autocorrection and suggestions', () => {
    render(<SearchWidget text="" hintText="Search" onChanged={() => {}} />);
    expect(field()).toHaveAttribute('type', 'text');
    expect(field()).toHaveAttribute('inputmode', 'text');
    expect(field()).toHaveAttribute('autocorrect', 'on');
    expect(field()).toHaveAttribute('spellcheck', 'true');
  });

  it('shows the clear mark only while its text is not empty', () => {
    const { rerender } = render(<SearchWidget text="" hintText="Search" onChanged={() => {}} />);
    expect(screen.queryByTestId('search-clear')).toBeNull();
    rerender(<SearchWidget text="Search" hintText="Search" onChanged={() => {}} />);
    expect(screen.getByTestId('search-clear')).toBeInTheDocument();
  });

  // A sheet redraws this widget at every search, so a field that took its value from the new props
  // would lose the typing.
  it('keeps what was typed when rebuilt with other parameters', () => {
    const { rerender } = render(<SearchWidget text="a" hintText="Search" onChanged={() => {}} />);
    fireEvent.change(field(), { target: { value: 'Jeddah' } });
    rerender(<SearchWidget text="b" hintText="Find" onChanged={() => {}} />);
    expect(field().value).toBe('Jeddah');
  });
});

describe('GoToSearchTextField', () => {
  it('opens the search on a tap and ignores a double tap', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<GoToSearchTextField onTap={onTap} />);
    const box = screen.getByTestId('go-to-search');
    expect(box).toHaveTextContent('Search');
    expect(box.querySelector('input')).toBeNull();
    fireEvent.click(box);
    // No fake time passes between the two clicks, so they count as one double tap.
    fireEvent.click(box);
    act(() => {
      // Time moves on before the check, so a tap answered late would be caught too.
      vi.advanceTimersByTime(1_000);
    });
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(box);
    // The same wait after a single click must give exactly one call, which shows the double tap
    // left nothing pending.
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
