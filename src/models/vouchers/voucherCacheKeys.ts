/** Cache keys of vouchers. Lists whose texts follow the interface language take it last. */
export const voucherCacheKeys = {
  all: ['vouchers'],
  categories: (language: string | null) => ['vouchers', 'categories', language] as const,
} as const;
