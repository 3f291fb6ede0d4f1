import { useEffect, useRef } from 'react';
import { addPostFrameCallback } from '../../routes/navigator';
import styles from './Spinners.module.css';

/** The brand spinner of loading screens and busy layers: two dots chasing each other. */
export function ChasingDotsSpinner() {
  return (
    <div className={styles.chasingDots} role="progressbar" data-testid="chasing-dots">
      <span />
      <span />
    </div>
  );
}

const fadingDots = Array.from({ length: 12 }, (_, index) => index);

/** The small spinner under the sign-in button while a request runs. */
export function FadingCircleSpinner() {
  return (
    <div className={styles.fadingCircle} role="progressbar" data-testid="fading-circle">
      {fadingDots.map((index) => (
        <span
          key={index}
          style={{ transform: `rotate(${index * 30}deg)`, animationDelay: `${index * 0.1 - 1.2}s` }}
        />
      ))}
    </div>
  );
}

/** Three white dots bouncing in turn, on the bar of a code being checked. */
export function ThreeBounceSpinner() {
  return (
    <div className={styles.threeBounce} role="progressbar" data-testid="three-bounce">
      <span />
      <span />
      <span />
    </div>
  );
}

/**
 * Dims the screen under the brand spinner while an action runs; the screen takes no input.
 *
 * The layer covers its screen (its parent), so it takes every tap, and it holds the keyboard's
 * focus while it shows: focus inside the screen moves to the layer, and focus that lands in the
 * screen again comes back to it. The content under it only needs `aria-hidden` (see
 * `coveredWhileBusy`): `inert` on a long content restyles and repaints all of it in the frame the
 * action starts and again in the frame it ends.
 */
export function BusyLayer({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return <ShownBusyLayer />;
}

function ShownBusyLayer() {
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => holdFocusWhileShown(layer.current!), []);
  return (
    <div ref={layer} className={styles.busyLayer} tabIndex={-1} data-testid="busy-layer">
      <ChasingDotsSpinner />
    </div>
  );
}

/** What a screen's content under its busy layer carries: out of the accessibility tree. */
export const coveredWhileBusy = (busy: boolean) => ({ 'aria-hidden': busy || undefined });

/**
 * Keeps the focus of the layer's screen on the layer until the returned cleanup runs. The focus
 * is not handed back when the layer goes: the action may have opened another screen, and
 * focusing an element of this one would lay out both screens in the middle of that push.
 */
function holdFocusWhileShown(layer: HTMLElement): () => void {
  const screen = layer.parentElement;
  if (!screen) return () => undefined;
  const hold = () => layer.focus({ preventScroll: true });
  let shown = true;
  // The focus a tap left on the screen moves once the layer's first frame is drawn: focused in
  // the commit that adds it, the layer would have the whole page laid out in the tap's own task
  // (to tell whether it can take the focus), and an action that ends within that frame (a push)
  // moves nothing at all.
  addPostFrameCallback(() => {
    const active = document.activeElement;
    if (shown && active instanceof HTMLElement && active !== layer && screen.contains(active)) {
      hold();
    }
  });
  const onFocusIn = (event: FocusEvent) => {
    if (event.target !== layer) hold();
  };
  screen.addEventListener('focusin', onFocusIn);
  return () => {
    shown = false;
    screen.removeEventListener('focusin', onFocusIn);
  };
}
