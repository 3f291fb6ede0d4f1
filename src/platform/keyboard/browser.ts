import type { KeyboardPort } from './port';

/** What the keyboard reading needs of the window, so tests can hand in their own. */
export type ViewportWindow = Pick<Window, 'innerHeight' | 'visualViewport'>;

/**
 * The keyboard as the visual viewport shows it: on a phone (and in the Android web view) the
 * keyboard shrinks the visual viewport and leaves the layout viewport as it is, so the covered part
 * is what lies between the visual viewport's bottom and the window's. `script` puts a height in
 * its place for the test hooks, where no keyboard ever opens.
 */
export class BrowserKeyboard implements KeyboardPort {
  private scripted: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly view: ViewportWindow | undefined = globalThis.window) {
    const viewport = view?.visualViewport;
    viewport?.addEventListener('resize', this.notify);
    viewport?.addEventListener('scroll', this.notify);
  }

  inset(): number {
    if (this.scripted !== null) return this.scripted;
    const viewport = this.view?.visualViewport;
    if (!this.view || !viewport) return 0;
    return Math.max(0, Math.round(this.view.innerHeight - viewport.height - viewport.offsetTop));
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Acts as if a keyboard of this height were shown; null returns to the real one. */
  script(height: number | null): void {
    this.scripted = height;
    this.notify();
  }

  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };
}
