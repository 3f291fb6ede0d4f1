import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { doubleTapTimeout, type TapPolicy } from './tapPolicy';

type TapAction = (() => unknown) | undefined;

/**
 * Turns taps into calls of `onTap` under a policy. The latest `onTap` is the one called, also when
 * it changed while a tap was waiting; a pending call or unlock is cancelled when the component goes.
 */
export function useTapHandler(onTap: TapAction, policy: TapPolicy): () => void {
  const action = useRef(onTap);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLayoutEffect(() => {
    action.current = onTap;
  }, [onTap]);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const { kind } = policy;
  const duration = policy.kind === 'debounced' ? policy.duration : doubleTapTimeout;

  return useCallback(() => {
    const run = () => void action.current?.();
    if (kind === 'immediate') {
      run();
    } else if (kind === 'ignoreDoubleTap') {
      if (timer.current !== undefined) {
        // The second tap of a double tap: neither tap acts.
        clearTimeout(timer.current);
        timer.current = undefined;
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = undefined;
        run();
      }, duration);
    } else {
      if (timer.current !== undefined) return;
      timer.current = setTimeout(() => {
        timer.current = undefined;
      }, duration);
      run();
    }
  }, [kind, duration]);
}
