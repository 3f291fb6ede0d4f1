import type { ReactNode } from 'react';
import type { StackNavigator } from './stackNavigator';

export interface BottomSheetOptions {
  builder: () => ReactNode;
  /** Black at 40 % unless given. */
  barrierColor?: string;
  /** A tap on the barrier or the back action closes it. */
  isDismissible?: boolean;
  /** A downward drag closes it. */
  enableDrag?: boolean;
}

/** Shows a modal sheet rising from the bottom; answers what it is popped with. */
export function showModalBottomSheet<R = unknown>(
  navigator: StackNavigator,
  {
    builder,
    barrierColor = 'rgba(0, 0, 0, 0.4)',
    isDismissible = true,
    enableDrag = true,
  }: BottomSheetOptions,
): Promise<R | undefined> {
  return navigator.push<R>({
    kind: 'modal',
    presentation: 'sheet',
    barrierColor,
    barrierDismissible: isDismissible,
    enableDrag,
    render: builder,
  });
}

export interface DialogOptions {
  builder: () => ReactNode;
  /** Black at 54 % unless given. */
  barrierColor?: string;
  barrierDismissible?: boolean;
}

/** Shows a modal dialog in the middle of the screen; answers what it is popped with. */
export function showDialog<R = unknown>(
  navigator: StackNavigator,
  { builder, barrierColor = 'rgba(0, 0, 0, 0.54)', barrierDismissible = true }: DialogOptions,
): Promise<R | undefined> {
  return navigator.push<R>({
    kind: 'modal',
    presentation: 'dialog',
    barrierColor,
    barrierDismissible,
    render: builder,
  });
}
