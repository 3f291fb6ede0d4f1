/** Cache keys of the notification inbox and the advertisements. */
export const notificationCacheKeys = {
  all: ['notifications'],
  /** The signed-in consumer's inbox. */
  inbox: ['notifications', 'inbox'],
  /** The home tab's advertisements, whose texts follow the interface language. */
  homeCarousel: (language: string | null) => ['notifications', 'homeCarousel', language] as const,
} as const;
