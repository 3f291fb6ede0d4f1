/** Cache keys of the notification inbox and the advertisements. */
export const notificationCacheKeys = {
  all: ['notifications'],
  /** The signed-in consumer's inbox. */
  inbox: ['notifications', 'inbox'],
  /** One notification of the inbox, by its consumer notification id. */
  details: (consumerNotificationId: number) =>
    ['notifications', 'details', consumerNotificationId] as const,
  /** The home tab's advertisements, whose texts follow the interface language. */
  homeCarousel: (language: string | null) => ['notifications', 'homeCarousel', language] as const,
} as const;
