import { useEffect, useState, type ReactNode } from 'react';
import type { AppRestartPort } from '../platform/appRestart/port';
import { resetStartRouteForRestart } from './processValues';

/**
 * Rebuilds everything below it from scratch when a restart is asked for (after a language
 * switch). The rebuilt tree starts on the splash again.
 */
export function RestartWrapper({
  restart,
  children,
}: {
  restart: AppRestartPort;
  children: ReactNode;
}) {
  const [generation, setGeneration] = useState(0);
  useEffect(
    () =>
      restart.onRestart(() => {
        resetStartRouteForRestart();
        setGeneration((g) => g + 1);
      }),
    [restart],
  );
  return (
    <div key={generation} className="vt-restart-scope">
      {children}
    </div>
  );
}
