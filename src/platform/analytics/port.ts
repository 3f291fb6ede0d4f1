/** Usage analytics (Firebase Analytics on Android). */
export interface AnalyticsPort {
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, parameters?: Record<string, string | number>): Promise<void>;
}
