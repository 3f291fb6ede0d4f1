/** The on-screen keyboard, for views that ride on top of it. */
export interface KeyboardPort {
  /** How much of the bottom of the window the keyboard covers, in CSS pixels; 0 while hidden. */
  inset(): number;
  /** Calls the listener whenever the keyboard shows, hides or changes height; answers the unsubscribe. */
  onChange(listener: () => void): () => void;
}
