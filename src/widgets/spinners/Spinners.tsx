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

/** Dims the screen under the brand spinner while an action runs; the screen takes no input. */
export function BusyLayer({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <div className={styles.busyLayer} data-testid="busy-layer">
      <ChasingDotsSpinner />
    </div>
  );
}
