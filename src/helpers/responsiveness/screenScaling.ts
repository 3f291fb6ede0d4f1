import { Responsive, type MediaQueryData } from './responsive';

/**
 * How much the platform enlarges text. Android's font-size setting reaches the web view as a text
 * zoom, which a 100px probe with a line height of 1 shows as a taller box.
 */
export function measureTextScale(doc: Document): number {
  const probe = doc.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;visibility:hidden;inset-block-start:0;font-size:100px;line-height:1;padding:0;border:0;margin:0';
  probe.textContent = 'x';
  doc.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height > 0 ? height / 100 : 1;
}

export function measureMediaQueryData(win: Window): MediaQueryData {
  return {
    size: { width: win.innerWidth, height: win.innerHeight },
    textScaleFactor: measureTextScale(win.document),
  };
}

/**
 * Publishes the readings to CSS, so styles write `calc(18 * var(--wdp))`, `calc(30 * var(--hdp))`
 * and `calc(16 * var(--sp))` and get what `wdp(18)`, `hdp(30)` and `sp(16)` give in code.
 */
export function writeScaleProperties(root: HTMLElement): void {
  const { width, height } = Responsive.media.size;
  root.style.setProperty('--wdp', `${Responsive.widthFactor()}px`);
  root.style.setProperty('--hdp', `${Responsive.heightFactor()}px`);
  root.style.setProperty('--sp', `${Responsive.textFactor()}px`);
  root.style.setProperty('--screen-width', `${width}px`);
  root.style.setProperty('--screen-height', `${height}px`);
}

/**
 * Measures the screen once, then again only when its width changes: the soft keyboard changes
 * only the height, and must not rescale the page under the user's fingers. Returns a stop function.
 */
export function startScreenScaling(
  win: Window = window,
  measure: (win: Window) => MediaQueryData = measureMediaQueryData,
): () => void {
  const root = win.document.documentElement;
  const unsubscribe = Responsive.subscribe(() => writeScaleProperties(root));
  let measuredWidth = win.innerWidth;
  Responsive.init({ mediaQueryData: measure(win) });

  const onResize = () => {
    if (win.innerWidth === measuredWidth) return;
    measuredWidth = win.innerWidth;
    Responsive.init({ mediaQueryData: measure(win) });
  };
  win.addEventListener('resize', onResize);
  return () => {
    win.removeEventListener('resize', onResize);
    unsubscribe();
  };
}
