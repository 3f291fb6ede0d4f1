import markSvg from './splashMark.svg?raw';
import styles from './SplashScreen.module.css';

/**
 * The splash's mark as the animation ends on, drawn at once. The page itself paints the same file
 * before any script runs, so the client's splash takes over without a visible change.
 */
export function SplashMark() {
  return <div className={styles.mark} dangerouslySetInnerHTML={{ __html: markSvg }} />;
}
