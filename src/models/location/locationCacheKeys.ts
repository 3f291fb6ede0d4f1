/** Cache keys of the device's position as the screens ask for it. */
export const locationCacheKeys = {
  all: ['location'],
  /** The user's position for a map, asked for anew at every opening. */
  mapPosition: ['location', 'mapPosition'],
} as const;
