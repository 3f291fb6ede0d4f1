/** Cache keys of the signed-in user's favourite vouchers: a change of one renews them all. */
export const favouriteCacheKeys = {
  all: ['favourites'],
  list: (language: string | null) => ['favourites', 'list', language] as const,
} as const;
