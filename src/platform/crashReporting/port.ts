/** Crash reporting (Firebase Crashlytics on Android). */
export interface CrashReportingPort {
  /** Records an error; `fatal` marks errors nobody caught. */
  recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void>;
}
