import { useSyncExternalStore } from 'react';
import { platform } from '../../platform/platform';

/** How far the on-screen keyboard covers the window's bottom; redraws as it shows and hides. */
export function useKeyboardInset(): number {
  const { keyboard } = platform();
  return useSyncExternalStore(
    (listener) => keyboard.onChange(listener),
    () => keyboard.inset(),
  );
}
