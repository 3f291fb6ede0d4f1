/** Cache keys of competitions. Lists whose texts follow the interface language take it last. */
export const competitionCacheKeys = {
  all: ['competitions'],
  list: (language: string | null) => ['competitions', 'list', language] as const,
  advertisements: ['competitions', 'advertisements'],
  details: (vantilId: number | null, eServiceId: number | null) =>
    ['competitions', 'details', vantilId, eServiceId] as const,
} as const;
