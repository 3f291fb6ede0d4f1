/** The screen orientation. */
export interface OrientationPort {
  /** Allows only portrait (up and upside down). Resolves also where the platform cannot lock. */
  lockPortrait(): Promise<void>;
}
