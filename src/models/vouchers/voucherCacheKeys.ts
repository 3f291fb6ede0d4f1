/** Cache keys of vouchers. Lists whose texts follow the interface language take it last. */
export const voucherCacheKeys = {
  all: ['vouchers'],
  categories: (language: string | null) => ['vouchers', 'categories', language] as const,
  /** Every voucher of the service: one entry for every screen that lists them all. */
  list: (language: string | null) => ['vouchers', 'list', language] as const,
  featured: (language: string | null) => ['vouchers', 'featured', language] as const,
  ofCategory: (categoryId: number, language: string | null) =>
    ['vouchers', 'category', categoryId, language] as const,
  /** The details of every voucher: a new membership changes what each premium voucher offers. */
  anyDetails: ['vouchers', 'details'],
  details: (voucherId: number, language: string | null) =>
    ['vouchers', 'details', voucherId, language] as const,
  /** The outlets around the user, fetched again on every change of the session. */
  nearbyOutlets: ['vouchers', 'nearbyOutlets'],
  /** The advertisements of one page of the client (91 home, 93 vouchers tab, a category's id). */
  advertisements: (page: number | null) => ['vouchers', 'advertisements', page] as const,
} as const;
