import type { ReactNode } from 'react';
import { TapArea } from './TapArea';
import { debounceDuration } from './tapPolicy';

export interface DebouncedTapProps {
  onTap: () => unknown;
  children: ReactNode;
  /** How long further taps are refused after an accepted one. */
  duration?: number;
  className?: string;
  /** The control's name for assistive technology, where its content shows no text. */
  'aria-label'?: string;
  'aria-busy'?: boolean;
  'data-testid'?: string;
}

/** A tap area without visual feedback that acts at once and then refuses taps for a while. */
export function DebouncedGestureDetector({
  duration = debounceDuration,
  ...props
}: DebouncedTapProps) {
  return <TapArea policy={{ kind: 'debounced', duration }} {...props} />;
}
