import type { HTMLAttributes, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { ignoreDoubleTap, type TapPolicy } from './tapPolicy';
import styles from './TapArea.module.css';
import { useTapHandler } from './useTapHandler';

export interface TapAreaProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | 'role'> {
  /** What a tap does; absent, the area still takes its taps and does nothing. */
  onTap?: () => unknown;
  /** Defaults to ignoring double taps. */
  policy?: TapPolicy;
  /** `ink` darkens the area while it is pressed, also for taps the policy drops. */
  feedback?: 'ink' | 'none';
  /** A disabled area handles no taps at all, so they reach the area around it. */
  disabled?: boolean;
  children?: ReactNode;
}

/**
 * The one tap surface of the client. A tap is taken by the innermost area under the finger: it
 * never reaches the areas around it.
 */
export function TapArea({
  onTap,
  policy = ignoreDoubleTap,
  feedback = 'none',
  disabled = false,
  className,
  children,
  ...rest
}: TapAreaProps) {
  const tap = useTapHandler(onTap, policy);

  if (disabled) {
    return (
      <div className={className} aria-disabled="true" {...rest}>
        {children}
      </div>
    );
  }

  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    tap();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    tap();
  };

  const classes = [styles.area, feedback === 'ink' ? styles.ink : undefined, className];
  return (
    <div
      role="button"
      tabIndex={0}
      className={classes.filter(Boolean).join(' ')}
      onClick={onClick}
      onKeyDown={onKeyDown}
      {...rest}
    >
      {children}
    </div>
  );
}
