/** The system bars around the client. */
export interface StatusBarPort {
  /**
   * Draws the client under a transparent status bar with dark icons. Resolves also where there
   * is no status bar to style (a browser).
   */
  useTransparentWithDarkIcons(): Promise<void>;
}
