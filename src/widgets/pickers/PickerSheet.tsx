import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { when, type AsyncValue } from '../../application/providers';
import { AppIcons } from '../assets/appIcons';
import { MainVantilButton } from '../buttons/MainVantilButton';
import { SvgIcon } from '../icons/SvgIcon';
import { SearchWidget } from '../search/SearchWidget';
import { ChasingDotsSpinner } from '../spinners/Spinners';
import { TapArea } from '../taps/TapArea';
import { immediateTap } from '../taps/tapPolicy';
import styles from './PickerSheet.module.css';

/** The rows of a sheet: a lookup's state, or a list the caller already holds. */
export type PickerRowsSource<T> = AsyncValue<readonly T[] | null> | readonly T[] | null;

/** The searchable variant: a filter field and the current choice above the rows. */
export interface PickerSearch {
  text: string;
  onChanged: (text: string) => void;
  /** The current choice's name, or a placeholder. */
  currentName: string;
  currentTestId: string;
}

export interface PickerSheetProps<T> {
  /** Translated title. */
  title: string;
  /** Names the sheet's parts for tests: "<prefix>-row-<id>", "<prefix>-okay". */
  testIdPrefix: string;
  sheetTestId?: string;
  rows: PickerRowsSource<T>;
  idOf: (row: T) => string | number | null;
  nameOf: (row: T) => string;
  isHighlighted: (position: number) => boolean;
  onRowTap: (position: number, row: T) => void;
  /** Told each time rows are drawn from a present list, so the selection state can follow them. */
  onRowsShown?: (rows: readonly T[]) => void;
  /** The okay variant: a button that confirms, enabled while a row is chosen. */
  okay?: { enabled: boolean; onPressed: () => void };
  search?: PickerSearch;
  /** The rows area takes all the height the sheet may have, instead of wrapping its rows. */
  fillHeight?: boolean;
  /** While the rows load, an empty area instead of the spinner. */
  emptyWhileLoading?: boolean;
  /** A highlighted row keeps its dark text and shows no check mark (the city list). */
  plainHighlight?: boolean;
}

function PickerRow({
  name,
  highlighted,
  onTap,
  checkColor,
  plain = false,
  testId,
}: {
  name: string;
  highlighted: boolean;
  plain?: boolean;
  onTap?: () => void;
  /** A row that always shows its check mark, in this colour. */
  checkColor?: string;
  testId: string;
}) {
  return (
    <TapArea
      className={styles.row}
      policy={immediateTap}
      onTap={onTap}
      data-marked={highlighted}
      data-plain={plain || undefined}
      aria-selected={highlighted}
      data-testid={testId}
    >
      <span>{name}</span>
      <span className={styles.check}>
        {/* The highlighted row's mark is drawn in its own brand colours. */}
        {highlighted && !plain && <SvgIcon src={AppIcons.icCheckMark} width={18} height={18} />}
        {!highlighted && checkColor && (
          <SvgIcon src={AppIcons.icCheck} width={16} height={16} color={checkColor} />
        )}
      </span>
    </TapArea>
  );
}

const isList = <T,>(rows: PickerRowsSource<T>): rows is readonly T[] | null =>
  rows === null || Array.isArray(rows);

/**
 * The one picker sheet of the profile forms: a grab bar, the title, the rows and, for an okay
 * list, the okay button. Rows come from a lookup (spinner, then the failure's text, or the rows) or
 * from a list the form holds; no list at all shows no rows. The sheet keeps no state: it draws what
 * the caller's selection state says and reports taps.
 */
export function PickerSheet<T>({
  title,
  testIdPrefix,
  sheetTestId = 'picker-sheet',
  rows,
  idOf,
  nameOf,
  isHighlighted,
  onRowTap,
  onRowsShown,
  okay,
  search,
  fillHeight = false,
  emptyWhileLoading = false,
  plainHighlight = false,
}: PickerSheetProps<T>) {
  const { t } = useTranslation();
  const source: AsyncValue<readonly T[] | null> = isList(rows)
    ? { status: 'data', value: rows, isRefreshing: false }
    : rows;
  const shown = source.status === 'data' ? source.value : null;

  useEffect(() => {
    if (shown) onRowsShown?.(shown);
  }, [shown, onRowsShown]);

  const rowsArea = when<readonly T[] | null, ReactNode>(source, {
    loading: () => (
      <div className={styles.status}>{!emptyWhileLoading && <ChasingDotsSpinner />}</div>
    ),
    error: (error) => (
      <div className={styles.status} role="alert">
        {String(error)}
      </div>
    ),
    data: (list) =>
      (list ?? []).map((row, position) => (
        <PickerRow
          key={`${String(idOf(row))}-${position}`}
          name={nameOf(row)}
          highlighted={isHighlighted(position)}
          plain={plainHighlight}
          onTap={() => onRowTap(position, row)}
          testId={`${testIdPrefix}-row-${String(idOf(row))}`}
        />
      )),
  });

  return (
    <div className={styles.sheet} data-testid={sheetTestId} role="dialog" aria-label={title}>
      <div className={styles.handle} />
      <h2 className={styles.title}>{title}</h2>
      {search && (
        <>
          <div className={styles.divider} />
          <div className={styles.search}>
            <SearchWidget text={search.text} hintText={t('Search')} onChanged={search.onChanged} />
          </div>
          <div className={styles.section}>{t('current')}</div>
          <PickerRow
            name={search.currentName}
            highlighted={false}
            checkColor="#163868"
            testId={search.currentTestId}
          />
          <div className={styles.section}>{t('others')}</div>
        </>
      )}
      <div
        className={`${styles.list} ${fillHeight ? styles.fill : ''}`}
        role="listbox"
        aria-label={title}
      >
        {rowsArea}
      </div>
      {okay && (
        <div className={styles.okay}>
          <MainVantilButton
            text={t('okay')}
            buttonType={okay.enabled ? 'primary' : 'disabled'}
            onPressed={okay.onPressed}
            data-testid={`${testIdPrefix}-okay`}
          />
        </div>
      )}
    </div>
  );
}
