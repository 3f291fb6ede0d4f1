import { createStore } from 'zustand/vanilla';

/** How long a banner takes to slide in and to slide out. */
export const bannerTransitionMs = 250;
/** How long a banner stays once it has fully appeared. */
export const bannerShownMs = 5_000;

export type BannerPhase = 'appearing' | 'shown' | 'leaving';

export interface Banner {
  /** New for every banner, so a replacement is drawn afresh instead of animating the old one. */
  id: number;
  text: string;
  background: string;
  textColor: string;
  /** Errors are announced to screen readers at once. */
  tone: 'success' | 'error';
  phase: BannerPhase;
}

export type BannerContent = Pick<Banner, 'text' | 'background' | 'textColor' | 'tone'>;

interface BannerState {
  banner: Banner | null;
}

/** The one banner on screen; the overlay at the root draws it. */
export const bannerStore = createStore<BannerState>(() => ({ banner: null }));

let nextId = 1;
let timers: ReturnType<typeof setTimeout>[] = [];

function clearTimers() {
  timers.forEach(clearTimeout);
  timers = [];
}

function setPhase(id: number, phase: BannerPhase | null) {
  const { banner } = bannerStore.getState();
  if (banner?.id !== id) return;
  bannerStore.setState({ banner: phase ? { ...banner, phase } : null });
}

/** Shows a banner at once, dismissing the one on screen without animation. */
export function showBanner(content: BannerContent): void {
  clearTimers();
  const id = nextId++;
  bannerStore.setState({ banner: { ...content, id, phase: 'appearing' } });
  const shownAt = bannerTransitionMs;
  const leavingAt = shownAt + bannerShownMs;
  timers = [
    setTimeout(() => setPhase(id, 'shown'), shownAt),
    setTimeout(() => setPhase(id, 'leaving'), leavingAt),
    setTimeout(() => setPhase(id, null), leavingAt + bannerTransitionMs),
  ];
}

/** Removes any banner at once; for tests and for leaving the client. */
export function clearBanner(): void {
  clearTimers();
  bannerStore.setState({ banner: null });
}
