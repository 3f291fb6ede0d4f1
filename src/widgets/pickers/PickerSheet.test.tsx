/*
 * Renders the picker sheet with two cities and checks what it draws for each kind of row source,
 * what it reports back, and how its okay and search variants differ. The sheet keeps no selection
 * of its own, so the tests steer it through props and watch the callbacks.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../application/i18n/i18n';
import { PickerSheet, type PickerSheetProps } from './PickerSheet';

beforeAll(async () => {
  await initTranslations('en');
});

interface Row {
  id: number;
  name: string;
}
const rows: Row[] = [
  { id: 1, name: 'Doha' },
  { id: 2, name: 'Lusail' },
];

/**
 * The given props are spread last and so replace the defaults. By default position 1, Lusail with
 * id 2, is highlighted, and there is neither an okay button nor a search field.
 */
function sheet(props: Partial<PickerSheetProps<Row>> = {}) {
  const onRowTap = vi.fn();
  const onRowsShown = vi.fn();
  render(
    <PickerSheet<Row>
      title="City"
      testIdPrefix="city"
      rows={rows}
      idOf={(row) => row.id}
      nameOf={(row) => row.name}
      isHighlighted={(position) => position === 1}
      onRowTap={onRowTap}
      onRowsShown={onRowsShown}
      {...props}
    />,
  );
  return { onRowTap, onRowsShown };
}

/**
 * A query that returns an empty list instead of throwing, so the cases without rows can compare
 * with [].
 */
const rowTexts = () => screen.queryAllByTestId(/^city-row-/).map((row) => row.textContent);

describe('the picker sheet', () => {
  // A null list, a loading lookup and a lookup holding null all draw no rows; only the failed one
  // also shows an alert with its error text.
  it.each<{ name: string; rows: PickerSheetProps<Row>['rows']; shows: string[]; status?: RegExp }>([
    { name: 'a given list', rows, shows: ['Doha', 'Lusail'] },
    { name: 'no list at all', rows: null, shows: [] },
    { name: 'a loading lookup', rows: { status: 'loading' }, shows: [] },
    {
      name: 'a failed lookup',
      rows: { status: 'error', error: new TypeError('offline'), isRefreshing: false },
      shows: [],
      status: /TypeError: offline/,
    },
    {
      name: 'a lookup without a list',
      rows: { status: 'data', value: null, isRefreshing: false },
      shows: [],
    },
  ])('draws $name', ({ rows: given, shows, status }) => {
    sheet({ rows: given });
    expect(rowTexts()).toEqual(shows);
    if (status) expect(screen.getByRole('alert')).toHaveTextContent(status);
  });

  it('highlights the row the selection names and reports taps and the rows shown', () => {
    const { onRowTap, onRowsShown } = sheet();
    expect(screen.getByTestId('city-row-2')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('city-row-1')).toHaveAttribute('aria-selected', 'false');
    fireEvent.click(screen.getByTestId('city-row-1'));
    // Taps report the position and the row, not the id: the row with id 1 is at position 0.
    expect(onRowTap).toHaveBeenCalledWith(0, rows[0]);
    expect(onRowsShown).toHaveBeenCalledWith(rows);
  });

  it.each([
    { plainHighlight: false, checks: 1 },
    { plainHighlight: true, checks: 0 },
  ])(
    'a highlighted row shows its check mark unless plain ($plainHighlight)',
    ({ plainHighlight, checks }) => {
      sheet({ plainHighlight });
      const marked = screen.getByTestId('city-row-2');
      // Both cases highlight the same row, so only plainHighlight decides between one icon and
      // none.
      expect(marked.querySelectorAll('[data-icon]').length).toBe(checks);
    },
  );

  it('takes okay only while a row is chosen', async () => {
    const onPressed = vi.fn();
    sheet({ okay: { enabled: false, onPressed } });
    // The sheet passes onPressed even when okay is disabled, so the button itself has to hold the
    // tap back.
    expect(screen.getByTestId('city-okay').querySelector('[aria-disabled="true"]')).not.toBeNull();
    fireEvent.click(screen.getByText('Okay'));
    // The wait gives a delayed press time to show up; checking right after the click could miss
    // it.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('runs okay when enabled', async () => {
    const onPressed = vi.fn();
    sheet({ okay: { enabled: true, onPressed } });
    fireEvent.click(screen.getByText('Okay'));
    await waitFor(() => expect(onPressed).toHaveBeenCalledOnce());
  });

  it('the searchable variant shows the filter and the current choice, and no okay', () => {
    const onChanged = vi.fn();
    sheet({ search: { text: '', onChanged, currentName: 'Doha', currentTestId: 'current-city' } });
    expect(screen.getByTestId('current-city')).toHaveTextContent('Doha');
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: 'Lu' } });
    expect(onChanged).toHaveBeenCalledWith('Lu');
    // The button is absent because no okay prop was given; search alone does not remove it.
    expect(screen.queryByTestId('city-okay')).toBeNull();
  });
});
