import { TapArea } from './TapArea';
import type { DebouncedTapProps } from './DebouncedGestureDetector';
import { debounceDuration } from './tapPolicy';

/** `DebouncedGestureDetector` with the pressed-state feedback, which also shows for dropped taps. */
export function DebouncedInkWell({ duration = debounceDuration, ...props }: DebouncedTapProps) {
  return <TapArea policy={{ kind: 'debounced', duration }} feedback="ink" {...props} />;
}
