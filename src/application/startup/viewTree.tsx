import { startTransition, StrictMode } from 'react';
import { getIt } from '../../helpers/di/serviceLocator';
import { Responsive } from '../../helpers/responsiveness/responsive';
import { startScreenScaling } from '../../helpers/responsiveness/screenScaling';
import '../../widgets/theme/theme.css';
import { DeviceWrapper } from '../DeviceWrapper';
import { ProviderContainer, ProviderScope } from '../providers';
import type { CrashReporter } from './crashReporting';
import type * as DomRenderer from './domRenderer';
import { applyDeferredStylesheets } from './deferredStylesheets';

let domRenderer: Promise<typeof DomRenderer> | undefined;

/**
 * Starts loading React's DOM renderer, once. It is the largest part of the code run before the
 * first screen, and a module graph is evaluated in one task: loaded apart from the entry, it is
 * evaluated in a task of its own, while the start-up waits on storage and the network.
 */
export function loadDomRenderer(): Promise<typeof DomRenderer> {
  domRenderer ??= import('./domRenderer');
  return domRenderer;
}

/**
 * Renders the client: one provider scope for the whole run (its values outlive a restart of the
 * tree below it), the device wrapper and the application. The screen is measured first, so no
 * size is read before the scaling knows the screen. Nothing is drawn before the page's stylesheets
 * apply and the renderer has loaded; the page's splash shows until then. The first render is a
 * transition, so it yields to the browser between components instead of holding the main thread
 * until the whole tree is built.
 */
export function startViewTree(
  crashReporter: CrashReporter,
  element: HTMLElement = document.getElementById('root') ?? document.body,
): void {
  getIt.get(Responsive);
  startScreenScaling(window);
  const tree = (
    <StrictMode>
      <ProviderScope container={new ProviderContainer()}>
        <DeviceWrapper onScreenError={(error) => console.error('a screen failed to draw', error)} />
      </ProviderScope>
    </StrictMode>
  );
  void Promise.all([loadDomRenderer(), applyDeferredStylesheets()]).then(([{ createRoot }]) => {
    const root = createRoot(element, {
      onUncaughtError: (error) => crashReporter.reportToolkitError(error),
      onCaughtError: (error) => crashReporter.reportToolkitError(error),
    });
    startTransition(() => root.render(tree));
  });
}
