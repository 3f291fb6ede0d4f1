/*
 * Renders whatever banner the store holds and keeps no state or timers of its own. The banner's id
 * is the React key: a phase change keeps the same element and swaps its class, while a replacement
 * mounts a new element.
 */
import { useStore } from 'zustand';
import { bannerStore, bannerTransitionMs } from './bannerStore';
import styles from './BannerOverlay.module.css';

/** Draws the current banner over every screen; mounted once at the root. */
export function BannerOverlay() {
  // Each phase change stores a new banner object, so the selected value changes and the overlay
  // renders again.
  const banner = useStore(bannerStore, (state) => state.banner);
  if (!banner) return null;
  return (
    <div className={styles.overlay}>
      <div
        key={banner.id}
        className={`${styles.banner} ${styles[banner.phase]}`}
        style={{
          background: banner.background,
          color: banner.textColor,
          animationDuration: `${bannerTransitionMs}ms`,
        }}
        role={banner.tone === 'error' ? 'alert' : 'status'}
        data-testid="banner"
        data-phase={banner.phase}
      >
        {banner.text}
      </div>
    </div>
  );
}
