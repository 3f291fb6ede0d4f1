import { useEffect, useState } from 'react';
import { nextScreenWeights } from './nextScreenWeights';
import styles from './SplashScreen.module.css';

/** Calls `callback` once the main thread is idle; answers how to cancel that. */
function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === 'undefined') {
    const timer = setTimeout(callback);
    return () => clearTimeout(timer);
  }
  const request = requestIdleCallback(callback);
  return () => cancelIdleCallback(request);
}

/**
 * Lays out a few unseen letters of each script in those weights once the splash is idle, so their
 * font files are fetched, decoded and shaped while it waits. Left to the next screen, all of that,
 * and laying its text out a second time once the font had come, fell in its first frame. Text
 * that is laid out also loads its faces again if the page's font rules are rebuilt meanwhile (a
 * stylesheet added by a lazy module does that); a bare `document.fonts.load` would not.
 */
export function NextScreenFonts() {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  if (!idle) return null;
  return (
    <span className={styles.fontSample} aria-hidden="true" data-testid="next-screen-fonts">
      {nextScreenWeights.map((weight) => (
        <span key={weight} style={{ fontWeight: weight }}>
          بA
        </span>
      ))}
    </span>
  );
}
