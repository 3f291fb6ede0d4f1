import { memo, useDeferredValue, useState, type ReactNode } from 'react';
import type { AsyncValue } from '../../application/providers';
import { InvalidTokenException, notFoundException } from '../../helpers/httpHelper/apiException';
import { InvalidSession } from '../../routes/InvalidSession';
import { useCoveredByPage } from '../../routes/navigator/coveredByPage';
import { NoInternetWidget } from '../../widgets/noInternet/NoInternetWidget';
import { useDeferredFirstDraw } from '../../widgets/drawing/useDeferredFirstDraw';
import { ChasingDotsSpinner } from '../../widgets/spinners/Spinners';
import styles from './ProviderStates.module.css';

/** What a failed branch is given: the failure, and the retry of the watched value. */
export interface FailedValue {
  error: unknown;
  retry: () => unknown;
}

/** One drawing per state; a screen whose rule differs replaces only the branch that differs. */
export interface ProviderStateBranches {
  loading: () => ReactNode;
  /** The service refused the session (401). */
  invalidToken: (failure: FailedValue) => ReactNode;
  /** The call failed at the service or on the way (`notFoundException`). */
  notFound: (failure: FailedValue) => ReactNode;
  /** Any other failure, an unreadable answer among them. */
  otherError: (failure: FailedValue) => ReactNode;
}

/** The brand spinner a quarter of the screen down. */
export function ScreenLoading() {
  return (
    <div className={styles.loading}>
      <ChasingDotsSpinner />
    </div>
  );
}

/** The no-internet panel whose button asks again; a branch that a screen can choose. */
export function noInternetPanel({ retry }: FailedValue): ReactNode {
  return <NoInternetWidget onTryAgain={retry} />;
}

/** The rule every screen follows unless it names a branch of its own. */
export const defaultProviderStates: ProviderStateBranches = {
  loading: () => <ScreenLoading />,
  invalidToken: ({ error }) => <InvalidSession refusal={error} />,
  notFound: noInternetPanel,
  otherError: () => null,
};

/** Which branch of the rule a failure takes. */
export function failureBranch(error: unknown): 'invalidToken' | 'notFound' | 'otherError' {
  if (error instanceof InvalidTokenException) return 'invalidToken';
  if (error instanceof notFoundException) return 'notFound';
  return 'otherError';
}

export interface ProviderStatesProps<T> extends Partial<ProviderStateBranches> {
  value: AsyncValue<T>;
  /** Asks for the value again: the retry of the no-internet panel. */
  onRetry: () => unknown;
  /** What the screen draws from the delivered value. */
  children: (value: T) => ReactNode;
}

/**
 * A watched asynchronous value on a screen: the spinner while it loads; on an invalid session
 * the invalid-session reaction; on a failed call the no-internet panel with a retry; on any other
 * failure nothing; the screen's own drawing once it is there. A refresh keeps the last state.
 */
export function ProviderStates<T>({
  value: given,
  onRetry,
  children,
  ...own
}: ProviderStatesProps<T>) {
  const { value, kept } = useValueToDraw(given);
  const arrived = useDataArrived(value.status);
  const loading = own.loading ?? defaultProviderStates.loading;
  switch (value.status) {
    case 'loading':
      return loading();
    case 'error': {
      const branch = failureBranch(value.error);
      const draw = own[branch] ?? defaultProviderStates[branch];
      return draw({ error: value.error, retry: onRetry });
    }
    case 'data':
      return (
        <FirstDrawDeferred defer={arrived} placeholder={loading()}>
          <Drawing data={value.value} draw={children} kept={kept} />
        </FirstDrawDeferred>
      );
  }
}

/**
 * What to draw of the value. While a page covers the screen and a watched value is computed
 * anew (a sign-in, a language or a stored category changed), the data drawn last stays: nobody
 * sees it, and a screen of a thousand cards is not taken down and built again under the page.
 * Under the page, a new answer is drawn in a pass the browser may interrupt, so it never holds
 * up the page on top; in view, every change is drawn at once. Uncovered while the value still
 * loads, the screen shows its spinner. Only a value that loads after it had data follows the
 * stack: covering or uncovering a screen with its data draws nothing again.
 */
function useValueToDraw<T>(value: AsyncValue<T>): { value: AsyncValue<T>; kept: boolean } {
  // The data last given, kept for a loading under a page.
  const [drawn, setDrawn] = useState<{ data: T }>();
  const reloading = value.status === 'loading' && drawn !== undefined;
  const covered = useCoveredByPage(reloading);
  let toDraw = value;
  if (value.status === 'data') {
    if (drawn?.data !== value.value) setDrawn({ data: value.value });
  } else if (value.status === 'error' || !covered) {
    // Once the spinner or a failure took its place, the drawing is gone: none is kept.
    if (drawn) setDrawn(undefined);
  } else if (drawn) {
    toDraw = { status: 'data', value: drawn.data, isRefreshing: true };
  }
  const deferred = useDeferredValue(toDraw);
  if (!covered) return { value: toDraw, kept: false };
  // Under the page the last drawing stays while the value loads, and while the pass that draws
  // what came after it has not run yet.
  return { value: deferred, kept: reloading || deferred !== toDraw };
}

interface DrawingProps<T> {
  data: T;
  draw: (data: T) => ReactNode;
  /** Under a page, the data drawn last stays drawn as it is while this is true. */
  kept: boolean;
}

/**
 * The screen's drawing of its data: drawn again for new data or a new drawing function (the
 * screen drew again), not for a pass of these states alone, nor while it is kept under a page.
 */
const Drawing = memo(
  function Drawing<T>({ data, draw }: DrawingProps<T>) {
    return draw(data);
  },
  (before, next) => before.data === next.data && (next.kept || before.draw === next.draw),
) as <T>(props: DrawingProps<T>) => ReactNode;

/**
 * Whether the value's data came after another state (a spinner, a failure) rather than being
 * there when the screen was drawn.
 */
function useDataArrived(status: AsyncValue<unknown>['status']): boolean {
  const [seen, setSeen] = useState({ status, arrived: false });
  if (seen.status === status) return seen.arrived;
  const next = { status, arrived: status === 'data' };
  setSeen(next);
  return next.arrived;
}

/**
 * Data that arrives is first drawn in a pass the browser may interrupt: a thousand vouchers
 * never hold the page up in one long task. Once drawn, the drawing follows the value at once, so
 * a heart never shows a state older than its busy flag.
 */
function FirstDrawDeferred({
  defer,
  placeholder,
  children,
}: {
  defer: boolean;
  placeholder: ReactNode;
  children: ReactNode;
}) {
  const drawn = useDeferredFirstDraw(defer);
  return drawn ? children : placeholder;
}

type AsyncValues<T extends readonly unknown[]> = { [K in keyof T]: AsyncValue<T[K]> };

/** Which failure speaks for several: a refused session first, then a failed call. */
const branchWeight = { invalidToken: 0, notFound: 1, otherError: 2 } as const;

function combined<T extends readonly unknown[]>(
  values: AsyncValues<T>,
  failWhileLoading: boolean,
): AsyncValue<T> {
  const list = values as readonly AsyncValue<unknown>[];
  const isRefreshing = list.some((v) => v.status !== 'loading' && v.isRefreshing);
  const loading = list.some((v) => v.status === 'loading');
  if (loading && !failWhileLoading) return { status: 'loading' };
  const errors = list.flatMap((v) => (v.status === 'error' ? [v.error] : []));
  if (errors.length > 0) {
    const weightOf = (error: unknown) => branchWeight[failureBranch(error)];
    const error = errors.reduce((most, next) => (weightOf(next) < weightOf(most) ? next : most));
    return { status: 'error', error, isRefreshing };
  }
  if (loading) return { status: 'loading' };
  const delivered = list.map((v) => (v.status === 'data' ? v.value : undefined));
  return { status: 'data', value: delivered as unknown as T, isRefreshing };
}

/**
 * Several watched values as one: failed as soon as one failed (with the failure that weighs
 * most, the first of those), loading while one still loads, otherwise all their values in order.
 */
export function allOf<T extends readonly unknown[]>(...values: AsyncValues<T>): AsyncValue<T> {
  return combined(values, true);
}

/**
 * The same, but loading until every value is in, even when one has failed already: for a screen
 * that shows its spinner while anything loads, and only then a failure.
 */
export function allSettledOf<T extends readonly unknown[]>(
  ...values: AsyncValues<T>
): AsyncValue<T> {
  return combined(values, false);
}
