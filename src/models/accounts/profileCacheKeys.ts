/** Cache keys of the signed-in consumer's profile as the service holds it. */
export const profileCacheKeys = {
  all: ['profile'],
  consumerInfo: ['profile', 'consumerInfo'],
  /** What the settings tab shows of the user: a sign-in or a profile edit renews it. */
  settingsTab: ['profile', 'settingsTab'],
  miniProfile: ['profile', 'settingsTab', 'miniProfile'],
  storedUser: ['profile', 'settingsTab', 'storedUser'],
  /** The stored user as the profile form reads it at each opening. */
  storedUserForEditing: ['profile', 'storedUserForEditing'],
} as const;
