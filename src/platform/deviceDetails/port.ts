/** Details of the device the client runs on. */
export interface DeviceDetailsPort {
  /** The operating system's build identifier (Android's Build.ID), or null when unknown. */
  getBuildId(): Promise<string | null>;
  /** The operating system's release version, e.g. "14". */
  getOsVersion(): Promise<string>;
  /** The client's own version name, e.g. "4.0.12". */
  getAppVersion(): Promise<string>;
}
