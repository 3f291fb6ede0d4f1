import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { getIt } from '../../helpers/di/serviceLocator';
import { Responsive } from '../../helpers/responsiveness/responsive';
import { startScreenScaling } from '../../helpers/responsiveness/screenScaling';
import '../../widgets/theme/theme.css';
import { DeviceWrapper } from '../DeviceWrapper';
import { ProviderContainer, ProviderScope } from '../providers';
import type { CrashReporter } from './crashReporting';

/**
 * Renders the client: one provider scope for the whole run (its values outlive a restart of the
 * tree below it), the device wrapper and the application. The screen is measured first, so no
 * size is read before the scaling knows the screen.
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
  root.render(
    <StrictMode>
      <ProviderScope container={new ProviderContainer()}>
        <DeviceWrapper onScreenError={(error) => console.error('a screen failed to draw', error)} />
      </ProviderScope>
    </StrictMode>,
  );
}
