/** How long a second tap may follow the first and still make a double tap. */
export const doubleTapTimeout = 300;

/** How long a debounced tap area refuses taps after the one it accepted. */
export const debounceDuration = 700;

/**
 * - `immediate`: every tap acts at once.
 * - `ignoreDoubleTap`: a tap acts once the double-tap interval has passed; two quick taps are a
 *   double tap, which does nothing.
 * - `debounced`: the first tap acts at once; further taps are dropped until `duration` has passed
 *   since the accepted one.
 */
export type TapPolicy =
  { kind: 'immediate' } | { kind: 'ignoreDoubleTap' } | { kind: 'debounced'; duration: number };

export const ignoreDoubleTap: TapPolicy = { kind: 'ignoreDoubleTap' };
export const immediateTap: TapPolicy = { kind: 'immediate' };
