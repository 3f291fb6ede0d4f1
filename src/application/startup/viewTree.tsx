import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { getIt } from '../../helpers/di/serviceLocator';
import { Responsive } from '../../helpers/responsiveness/responsive';
import { startScreenScaling } from '../../helpers/responsiveness/screenScaling';
import '../../widgets/theme/theme.css';
import { DeviceWrapper } from '../DeviceWrapper';
import { ProviderContainer, ProviderScope } from '../providers';
import type { CrashReporter } from './crashReporting';
import { applyDeferredStylesheets } from './deferredStylesheets';

/**
 * Renders the client: one provider scope for the whole run (its values outlive a restart of the
 * tree below it), the device wrapper and the application. The screen is measured first, so no
 * size is read before the scaling knows the screen. Nothing is drawn before the page's stylesheets
 * apply; the page's splash shows until then.
 */
export function startViewTree(
  crashReporter: CrashReporter,
  element: HTMLElement = document.getElementById('root') ?? document.body,
): void {
  getIt.get(Responsive);
  startScreenScaling(window);
  const root = createRoot(element, {
    onUncaughtError: (error) => crashReporter.reportToolkitError(error),
    onCaughtError: (error) => crashReporter.reportToolkitError(error),
  });
  void applyDeferredStylesheets().then(() =>
    root.render(
      <StrictMode>
        <ProviderScope container={new ProviderContainer()}>
          <DeviceWrapper
            onScreenError={(error) => console.error('a screen failed to draw', error)}
          />
        </ProviderScope>
      </StrictMode>,
    ),
  );
}
