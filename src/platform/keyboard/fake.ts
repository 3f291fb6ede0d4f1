import type { KeyboardPort } from './port';

/** The keyboard for tests: `show` and `hide` change what `inset` answers and tell the listeners. */
export class FakeKeyboard implements KeyboardPort {
  private height = 0;
  private readonly listeners = new Set<() => void>();

  inset(): number {
    return this.height;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(height: number): void {
    this.height = height;
    for (const listener of [...this.listeners]) listener();
  }

  hide(): void {
    this.show(0);
  }
}
