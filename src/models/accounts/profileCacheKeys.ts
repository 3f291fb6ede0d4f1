/** Cache keys of the signed-in consumer's profile as the service holds it. */
export const profileCacheKeys = {
  all: ['profile'],
  consumerInfo: ['profile', 'consumerInfo'],
} as const;
