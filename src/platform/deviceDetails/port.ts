/** Details of the device the client runs on. */
export interface DeviceDetailsPort {
  /**
   * The operating system's build identifier (Android's Build.ID), or null when unknown. A browser
   * has none and answers a stable label of the same kind ("WEB." and 12 characters).
   */
  getBuildId(): Promise<string | null>;
  /** The operating system's release version, e.g. "14"; rejects when the platform cannot tell. */
  getOsVersion(): Promise<string>;
  /** The client's own version name, e.g. "4.0.12". */
  getAppVersion(): Promise<string>;
}
