/** Hands addresses to applications outside the client. */
export interface LinkLauncherPort {
  /**
   * Opens the address in an outside application: the browser for a web address, the dialler for
   * a "tel:" address, the mail application for "mailto:". Resolves with whether an application
   * took it; rejects when the address cannot be launched at all.
   */
  openExternal(options: { url: string }): Promise<{ opened: boolean }>;
}
