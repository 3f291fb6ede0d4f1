import { useEffect, useRef, useState } from 'react';
import { useBackHandler } from '../../routes/navigator';

/** How long the "tap again" message stays, and with it the chance to leave by a second press. */
export const exitMessageMs = 4_000;

/**
 * The first back press shows a message and keeps the screen; a second press while the message
 * is shown lets the back action through (which closes the client from its last screen).
 */
export function useExitGuard(): boolean {
  const [messageShown, setMessageShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  useBackHandler(() => {
    if (messageShown) return false;
    setMessageShown(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setMessageShown(false), exitMessageMs);
    return true;
  });

  return messageShown;
}
