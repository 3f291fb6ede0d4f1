import { useEffect, useEffectEvent } from 'react';

/** Runs `callback` each time the client comes back to the front (the page becomes visible). */
export function useOnResume(callback: () => void): void {
  const resumed = useEffectEvent(() => {
    if (document.visibilityState === 'visible') callback();
  });
  useEffect(() => {
    const listener = () => resumed();
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }, []);
}
