import {
  memo,
  Suspense,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
} from 'react';
import { useDeferredFirstDraw } from '../../widgets/drawing/useDeferredFirstDraw';
import type { AppRoute } from './appRoute';
import { EntryErrorBoundary } from './EntryErrorBoundary';
import './navigator.css';
import { RouteHandleContext, type RouteHandle } from './routeHandle';
import { SheetContainer } from './SheetContainer';
import type { NavigatorEntry, StackNavigator } from './stackNavigator';

interface EntryProps {
  navigator: StackNavigator;
  entry: NavigatorEntry;
  isFirst: boolean;
  isCurrent: boolean;
  covered: boolean;
  animate: boolean;
  /** A page pushed after the stack's first draw: its frame comes first, its content right after. */
  deferContent: boolean;
  onError: (error: unknown, info: ErrorInfo) => void;
}

function ModalLayer({
  navigator,
  entry,
  route,
}: {
  navigator: StackNavigator;
  entry: NavigatorEntry;
  route: Extract<AppRoute, { kind: 'modal' }>;
}) {
  const dismiss = () => {
    if (route.barrierDismissible) navigator.removeEntry(entry.id);
  };
  return (
    <>
      <div
        className="vt-barrier"
        data-testid="modal-barrier"
        style={{ background: route.barrierColor }}
        onClick={dismiss}
      />
      {route.presentation === 'sheet' ? (
        <SheetContainer
          enableDrag={route.enableDrag ?? true}
          onDismiss={() => navigator.removeEntry(entry.id)}
        >
          {route.render()}
        </SheetContainer>
      ) : (
        <div className="vt-dialog" role="dialog" aria-modal="true">
          {route.render()}
        </div>
      )}
    </>
  );
}

const Entry = memo(function Entry({
  navigator,
  entry,
  isFirst,
  isCurrent,
  covered,
  animate,
  deferContent,
  onError,
}: EntryProps) {
  const { route } = entry;
  // Neither the handle nor the content changes when a route is pushed over this one or popped
  // back to it: the screens under the top are not drawn again.
  const handle = useMemo<RouteHandle>(
    () => ({ navigator, entryId: entry.id, name: route.name, args: route.args, isFirst }),
    [navigator, entry.id, route.name, route.args, isFirst],
  );
  const content = useMemo(
    () =>
      route.kind === 'page' ? (
        route.render()
      ) : (
        <ModalLayer navigator={navigator} entry={entry} route={route} />
      ),
    [navigator, entry, route],
  );
  // The push's own task draws the page's frame only; its content is drawn in a pass the browser
  // may interrupt, so a screen of a thousand vouchers does not hold the tap's task.
  const drawn = useDeferredFirstDraw(deferContent);
  return (
    <div
      className={`vt-route ${route.kind === 'page' ? 'vt-page' : 'vt-modal'}`}
      data-route={route.name ?? ''}
      data-covered={covered}
      data-animate={animate && route.kind === 'page'}
      aria-hidden={covered || undefined}
      inert={!isCurrent && route.kind === 'page' ? true : undefined}
    >
      <RouteHandleContext.Provider value={handle}>
        <EntryErrorBoundary onError={onError}>
          <Suspense fallback={null}>{drawn && content}</Suspense>
        </EntryErrorBoundary>
      </RouteHandleContext.Provider>
    </div>
  );
});

/**
 * Draws the stack: every entry stays mounted (its state and scroll kept); entries under a full
 * screen are hidden, entries under a dialog or sheet stay visible behind its barrier.
 */
export function NavigatorView({
  navigator,
  onError,
  onMount,
}: {
  navigator: StackNavigator;
  onError: (error: unknown, info: ErrorInfo) => void;
  /** Runs once the view is mounted, and its cleanup when it goes. */
  onMount?: () => () => void;
}) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries);
  // The routes the stack starts with draw at once, with the view's own first draw.
  const [firstEntries] = useState(() => new Set(navigator.entries.map((e) => e.id)));
  useEffect(() => onMount?.(), [onMount]);
  const lastPage = entries.findLastIndex((e) => e.route.kind === 'page');
  return (
    <div className="vt-navigator">
      {entries.map((entry, index) => (
        <Entry
          key={entry.id}
          navigator={navigator}
          entry={entry}
          isFirst={index === 0}
          isCurrent={index === entries.length - 1}
          covered={index < lastPage}
          animate={index > 0}
          deferContent={entry.route.kind === 'page' && !firstEntries.has(entry.id)}
          onError={onError}
        />
      ))}
    </div>
  );
}
